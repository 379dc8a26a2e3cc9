/*
 * Shows the candidate's saved job lists as tappable rows, with skeleton cards while they load and
 * an empty view when there are none. The screen asks the controller to load on mount and then
 * renders from the controller's own lists, keeping just the loading flag locally. A tap stores the
 * chosen list on that same controller and then navigates.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import type { ListSavedJobModel } from '../../../models/job/list_saved_job.model';
import { toNamed } from '../../../platform/framework/navigator';
import { useController } from '../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { ShimmerEffecCardJob } from '../../../widgets/skeleton/shimmer_effec_card_job';
import { SkeletonCardSaved } from '../../../widgets/skeleton/skeleton_card_saved';
import { SimpleWithoutDataScreen } from '../children/incomplete_profile/simple_withoutdata.screen';
import { SavedController } from './saved.controller';

export const DETAIL_LIST_SAVED_ROUTE = '/detail/listSaved';

/** "Name (count)": the row's text. */
export function savedListText(list: ListSavedJobModel): string {
  // A list named "Cooks" with a count of 3 reads "Cooks (3)"; a count of 0 is still written out.
  return `${list.name} (${String(list.count)})`;
}

const SavedListRow = observer(function SavedListRow({ saved, list }: { saved: SavedController; list: ListSavedJobModel }): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <ButtonBase
      data-testid="saved-list-row"
      onClick={() => {
        // The count the row shows now is the one the list page lowers.
        saved.selectList(list);
        // The route gets no arguments, so the selection made just before is what tells which list
        // was tapped.
        void toNamed(DETAIL_LIST_SAVED_ROUTE);
      }}
      sx={{ width: '100%', height: 60, px: '20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px', bgcolor: scheme.surface, borderBottom: `0.5px solid ${scheme.outlineVariant}`, textAlign: 'left' }}
    >
      <Typography variant="titleMedium" noWrap sx={{ minWidth: 0, color: scheme.onSurface }}>
        {savedListText(list)}
      </Typography>
      {getSvgIcon('arrow-right-3.svg', { width: 12, height: 12 })}
    </ButtonBase>
  );
});

/** The third jobs tab: the candidate's saved lists, loaded each time the tab is shown. */
export const SavedJobsScreen = observer(function SavedJobsScreen(): ReactElement {
  const saved = useController(SavedController);
  // Starts true so that the first render, which comes before the effect runs, shows skeletons and
  // not the empty view.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect: after cleanup, a late answer can no longer end the
    // loading state of a newer run.
    let live = true;
    setLoading(true);
    // Uses finally so that a failed load also ends the skeletons; the screen then shows whatever
    // lists the controller holds.
    void saved.getLists().finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [saved]);

  if (loading) return <ShimmerEffecCardJob count={10} card={<SkeletonCardSaved />} />;
  if (saved.lists.length === 0) {
    return <SimpleWithoutDataScreen title={tr('job.withoutData.title.saved')} subtitle={tr('job.withoutData.description.saved')} padding={20} />;
  }
  // Rows are keyed by name; the default list's key starts with a NUL character, so another list
  // called "default" does not clash with it.
  return (
    <Box data-testid="saved-lists" component="nav" aria-label={tr('job.tabs.saved')} sx={{ height: '100%', overflowY: 'auto' }}>
      {saved.lists.map((list) => (
        <SavedListRow key={list.isDefault ? '\u0000default' : list.name} saved={saved} list={list} />
      ))}
    </Box>
  );
});
