/*
 * Chooses what fills the suggested tab when its list has no rows. The view reads the search,
 * candidate and preferences controllers, and goes through loading, then failure, then the reason
 * for the emptiness. That reason comes from a pure function over three facts and selects the
 * texts. As an observer, the view renders again when the observables it read change.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { useController } from '../../../platform/framework/use_controller';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { ShimmerEffecCardJob } from '../../../widgets/skeleton/shimmer_effec_card_job';
import { IncompleteItemsScreen } from '../../profile/children/incomplete_items/incomplete_items.screen';
import { getItemsIncompleteProfile } from '../../profile/utils/get_items_incomplete_profile.util';
import { SimpleWithoutDataScreen } from '../children/incomplete_profile/simple_withoutdata.screen';
import { PreferencesJobsController } from '../preferences/preferences_jobs.controller';
import { SearchFailedView } from '../search/search.screen';
import { SearchJobsController } from '../search/search_jobs.controller';

/** Why the suggested list is empty, in the order the reasons are weighed. */
export type SuggestedEmptyState = 'none' | 'incompleteProfile' | 'noSuggestions' | 'incompletePreferences';

export interface ISuggestedEmptyFacts {
  hasJobs: boolean;
  hasIncompleteItems: boolean;
  hasFullPreferences: boolean;
}

/**
 * The order decides when several facts hold: without jobs, incomplete profile items win even if
 * the preferences are full. Preferences count only once the profile has nothing missing.
 */
export function suggestedEmptyState({ hasJobs, hasIncompleteItems, hasFullPreferences }: ISuggestedEmptyFacts): SuggestedEmptyState {
  if (hasJobs) return 'none';
  if (hasIncompleteItems) return 'incompleteProfile';
  return hasFullPreferences ? 'noSuggestions' : 'incompletePreferences';
}

/**
 * Title first, then subtitle. Leaving out only 'none' makes the type check demand a pair for any
 * state added later.
 */
const TEXTS: Readonly<Record<Exclude<SuggestedEmptyState, 'none'>, readonly [AppTranslationKey, AppTranslationKey]>> = {
  incompleteProfile: ['job.suggested.title.incompleteProfile', 'job.suggested.subtitle.incompleteProfile'],
  noSuggestions: ['job.search.withoutData.title.suggested', 'job.search.withoutData.subtitle.suggested'],
  incompletePreferences: ['job.suggested.title.incompletePreferences', 'job.suggested.subtitle.incompletePreferences'],
};

/** The suggested list with no rows: loading, a failed page, or why there are no suggestions. */
export const EmptyDataSuggested = observer(function EmptyDataSuggested({ tag }: { tag: string }): ReactElement | null {
  // The three lookups stay above the early returns, because React needs hooks to run in the same
  // order on every render.
  const search = useController(SearchJobsController);
  const candidates = useController(CandidateController);
  const preferences = useController(PreferencesJobsController);
  // The cards are made as the controller starts: until then "every card filled" would hold for no card at all.
  if (search.isLoading || preferences.isLoading || preferences.cards.size === 0) return <ShimmerEffecCardJob count={10} />;
  // Comes after the loading check because loadFailed stays true until a load succeeds; the other
  // way round, a retry would keep showing the failure instead of the shimmer.
  if (search.loadFailed) return <SearchFailedView tag={tag} />;
  // With no list registered under the search's tag, the row count falls back to 0 and the reasons
  // are still weighed.
  const state = suggestedEmptyState({
    hasJobs: (search.infinityScrollController?.list.length ?? 0) > 0,
    hasIncompleteItems: getItemsIncompleteProfile(candidates).length > 0,
    hasFullPreferences: preferences.hasFullData,
  });
  // Also narrows the state, so the lookup in TEXTS has an entry for it.
  if (state === 'none') return null;
  const [title, subtitle] = TEXTS[state];
  return (
    <Box data-testid="suggested-empty" data-state={state} sx={{ height: '100%' }}>
      <SimpleWithoutDataScreen title={tr(title)} subtitle={tr(subtitle)} content={state === 'incompleteProfile' ? <IncompleteItemsScreen /> : undefined} padding={20} />
    </Box>
  );
});
