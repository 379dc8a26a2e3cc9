/*
 * Draws the job search for visitors who are not signed in: a bar with sign-in and sign-up buttons
 * above the search options and an endless list of job cards. The screen looks up the search and
 * filters controllers, switches the search to public mode, and feeds the list through
 * useSearchList and a row builder. A tap on a card opens the detail with the search controller and
 * the row's index, so the detail reads from the same list. The two bar buttons leave through
 * redirectFromPublicSearch, which replaces the route stack.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ColorsMode, setThemeColors } from '../../../core/theme/colors_mode';
import { tr } from '../../../locales/translate';
import { MainController } from '../../../main.controller';
import type { Job } from '../../../models/job/job.model';
import { toNamed } from '../../../platform/framework/navigator';
import { useController } from '../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { InfinityScrollView } from '../../../widgets/infinity_scroll/infinity_scroll.view';
import { ShimmerEffecCardJob } from '../../../widgets/skeleton/shimmer_effec_card_job';
import { FiltersController } from '../../filters/filters.controller';
import { CardJob } from '../children/card_job.screen';
import { EJobDetailTypePop } from '../detail/params/e_job_detail_type_pop.enum';
import { OrganicJobDetailParams } from '../detail/params/organic_job_detail_params';
import { SearchNavOptions } from '../nav_options/search_options.screen';
import { SearchEmptyView, jobRowKey, useSearchList } from '../search/search.screen';
import { SearchJobsController } from '../search/search_jobs.controller';
import { SearchMode } from '../search/search_mode.enum';
import { redirectFromPublicSearch } from './public_search.redirect';

// The route makes the page without a key, so the tag ends in the text of none.
export const PUBLIC_LIST_TAG = 'publicFilterSearch_';
export const PUBLIC_DETAIL_SOURCE = 'app_mobile';
/**
 * Used when the filters carry no paginator or no page size.
 */
const DEFAULT_PAGE_SIZE = 20;
// A card without badge on a phone-sized screen, as on the signed-in list.
const JOB_CARD_HEIGHT = 134;

/** The detail of a card of this list: the job is taken from the list by its index. */
export function openPublicDetail(search: SearchJobsController, index: number): Promise<unknown> {
  // The params hold the controller and an index, not the job itself, so the index has to point at
  // the same row when the detail reads it.
  return toNamed('/detail', { arguments: new OrganicJobDetailParams(search, index, PUBLIC_DETAIL_SOURCE, EJobDetailTypePop.natural) });
}

/**
 * Memoised on search, job and index: a row whose three props are unchanged is skipped when the
 * list redraws. The tap handler is made inside the row, since a new function passed in as a prop
 * would defeat this.
 */
const PublicJobRow = memo(function PublicJobRow({ search, job, index }: { search: SearchJobsController; job: Job; index: number }): ReactNode {
  return (
    <CardJob
      {...CardJob.propsOf(job)}
      onTap={() => {
        // The promise of the navigation is dropped, as the row has nothing to do when the detail
        // closes.
        void openPublicDetail(search, index);
      }}
    />
  );
});

/** The signed-out rows: a job card without the "more" button; anything else (the list has no filter) nothing. */
export function publicItemJobBuilder(search: SearchJobsController): (index: number, item: Job | null) => ReactNode {
  // The builder closes over the search, so the list need only supply an index and an item.
  return (index, item) => (item === null ? null : <PublicJobRow search={search} job={item} index={index} />);
}

/**
 * Sets no colour of its own, so the glyph takes the one of the button around it.
 */
function SignInGlyph(): ReactElement {
  return (
    <SvgIcon data-icon="login" sx={{ fontSize: 26 }}>
      <path d="M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8v14z" />
    </SvgIcon>
  );
}

const PublicAppBar = observer(function PublicAppBar(): ReactNode {
  const scheme = useTheme().palette.scheme;
  // Needed only for the two redirects, which store the last page and the origin through it before
  // they navigate.
  const main = useController(MainController);
  return (
    <Box component="header" sx={{ flex: 'none', height: 56, display: 'flex', alignItems: 'center', bgcolor: scheme.surface }}>
      <Box sx={{ width: 60, height: '100%', display: 'flex', alignItems: 'center', boxSizing: 'border-box', pl: '10px' }}>
        <Box component="img" src="assets/tavrino_logo.png" alt="Tavrino" sx={{ width: '100%', maxHeight: 32, objectFit: 'contain' }} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <IconButton
        aria-label={tr('login.buttonTitles.logInByEmail')}
        data-testid="public-sign-in"
        onClick={() => {
          redirectFromPublicSearch(main, '/login');
        }}
        sx={{ color: scheme.onSurface, mr: '15px' }}
      >
        <SignInGlyph />
      </IconButton>
      <ButtonBase
        aria-label={tr('login.buttonTitles.registry')}
        data-testid="public-sign-up"
        onClick={() => {
          redirectFromPublicSearch(main, '/social');
        }}
        sx={{ width: 45, height: 36, mr: '15px', borderRadius: '20px', bgcolor: scheme.primary }}
      >
        {getSvgIcon('registry.svg', { height: 20, width: 20, color: scheme.secondary })}
      </ButtonBase>
    </Box>
  );
});

/** "/public/jobs": the visitor's search, with the signed-in search's header and filters on the public endpoints. */
const PublicSearchJobScreen = observer(function PublicSearchJobScreen(): ReactNode {
  const scheme = useTheme().palette.scheme;
  // Looked up under the signed-in search's type, so a controller has to be registered under that
  // type before this page is drawn.
  const search = useController(SearchJobsController);
  const filters = useController(FiltersController);
  const tag = PUBLIC_LIST_TAG;

  // Before the list's own effect loads page 1, which must be a page of the public search.
  useLayoutEffect(() => {
    // React runs layout effects before the passive effects of the same commit, and a child's
    // passive effects before its parent's. With useEffect here, the list below could ask for page
    // 1 before the mode was set.
    search.setSearchMode(SearchMode.public);
  }, [search]);
  useEffect(() => {
    // Runs once, when the page mounts; nothing waits for its result.
    void setThemeColors(ColorsMode.light);
  }, []);

  // The tag given here must be the one passed to the scroll view and the empty view below, as it
  // is what links the three.
  const { fetchPage, onControllerCreated } = useSearchList(search, tag);
  // Keeps the builder's identity while the search stays the same, so a redraw of this screen does
  // not hand the list a new function.
  const itemBuilder = useMemo(() => publicItemJobBuilder(search), [search]);
  // Only null or undefined falls back: a paginator with 50 gives 50, no paginator gives 20, and a
  // page size of 0 would pass through as 0.
  const pageSize = filters.filters.paginator?.pageSize ?? DEFAULT_PAGE_SIZE;

  return (
    <Box data-testid="public-search-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: scheme.surface }}>
      <PublicAppBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 'none', bgcolor: scheme.surface, boxShadow: '0 1px 2.5px rgba(0,0,0,0.12)', position: 'relative', zIndex: 1 }}>
          <SearchNavOptions key="publicSearchNav" />
          <Divider />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <InfinityScrollView<Job | null>
            tag={tag}
            pageSize={pageSize}
            loadingView={<ShimmerEffecCardJob count={10} />}
            emptyView={<SearchEmptyView tag={tag} />}
            itemBuilder={itemBuilder}
            fetchPage={fetchPage}
            onControllerCreated={onControllerCreated}
            rowKey={jobRowKey}
            estimatedRowHeight={JOB_CARD_HEIGHT}
          />
        </Box>
      </Box>
    </Box>
  );
});

export default PublicSearchJobScreen;
