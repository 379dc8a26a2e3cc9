import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { Job } from '../../../models/job/job.model';
import { dynamicKey } from '../../../locales/translation_key';
import { tr } from '../../../locales/translate';
import { appNavigator, toNamed } from '../../../platform/framework/navigator';
import { useRouteArguments } from '../../../platform/framework/navigator_view';
import { MainController } from '../../../main.controller';
import { useController } from '../../../platform/framework/use_controller';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { SUGGESTED_SOURCE } from '../../../share/services/jobs.service';
import { showModalBottom } from '../../../utils/show_up_modal.util';
import { showRateAppDialog } from '../../../utils/rate/rate_app.util';
import { insertItemToResult } from '../../../utils/jobs/result_jobs.util';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import { InfinityScrollView } from '../../../widgets/infinity_scroll/infinity_scroll.view';
import type { InfinityScrollResponse } from '../../../widgets/infinity_scroll/infinity_scroll_response';
import { afterCurrentFrame } from '../../../platform/framework/frame';
import { CommonModal } from '../../../widgets/modal/widgets/common_modal.widget';
import { ShimmerEffecCardJob } from '../../../widgets/skeleton/shimmer_effec_card_job';
import { FiltersController } from '../../filters/filters.controller';
import { getItemsIncompleteProfile } from '../../profile/utils/get_items_incomplete_profile.util';
import type { CandidateSource } from '../../profile/utils/get_items_incomplete_profile.util';
import { CardJob } from '../children/card_job.screen';
import { LikeDislikeJob } from '../children/like_dislike/like_dislike_job';
import { SaveIconButton } from '../children/save_lists/save_icon_button';
import { SimpleWithoutDataScreen } from '../children/incomplete_profile/simple_withoutdata.screen';
import { OrganicPrivateDetailParams } from '../detail/params/organic_private_detail_params';
import { shareAction } from '../detail/share/share_action';
import { CardCompleteProfileScreen } from './children/card_complete_profile.screen';
import { SearchMode } from './search_mode.enum';
import { SearchJobsController } from './search_jobs.controller';
import { pendingSearchText } from './search_param_text';

export const SEARCH_LIST_TAG = 'filterSearch_';
const DEFAULT_PAGE_SIZE = 20;
const RATE_APP_DELAY_MS = 2000;
const ACTIONS_SHEET_HEIGHT = 260;
// A card without badge on a phone-sized screen; rows measured at this height move nothing below them.
const JOB_CARD_HEIGHT = 134;

/** The sheet of a card's actions, titled with the job. */
export function showModalActions(job: Job, { useBack = true }: { useBack?: boolean } = {}): Promise<unknown> {
  // Closes what lies over the page (a sheet or a dialog), never the page itself.
  if (useBack && appNavigator.stack().at(-1)?.kind !== 'page') appNavigator.back();
  return showModalBottom(
    <CommonModal
      child={
        <Box data-testid="job-actions" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '24px', px: '20px' }}>
          {shareAction(job.id, job.jobSlug, `shareDt${String(job.id)}`, {
            label: tr('job.buttons.titles.share'),
            iconSize: 18,
            // The actions sheet closes before the share sheet opens.
            action: () => {
              appNavigator.back();
            },
          })}
          <SaveIconButton job={job} withLabel inModal iconSize={18} />
          <LikeDislikeJob job={job} labelled inModal gap={24} iconSize={18} />
        </Box>
      }
      height={ACTIONS_SHEET_HEIGHT}
      title={dynamicKey(job.title)}
      showClose
      scrollable={false}
      showHeader
      fontWeightTitle={700}
      mainAxisAlignment="start"
    />,
  );
}

/** Opens the job's detail with the list's controller; a suggested card first asks for the rate-app dialog. */
function openDetail(search: SearchJobsController, main: MainController, job: Job, index: number, source: string | undefined): void {
  if (source === SUGGESTED_SOURCE) void showRateAppDialog({ main, delay: RATE_APP_DELAY_MS });
  void toNamed('/detail', { arguments: new OrganicPrivateDetailParams(search, job, index, source ?? null) });
}

interface IJobRowProps {
  search: SearchJobsController;
  job: Job;
  index: number;
  source: string | undefined;
}

// Memoised on its job, index and source: when the list moves a row (a row above it measured taller than its
// estimate), the card is not built again.
const JobRow = memo(function JobRow({ search, job, index, source }: IJobRowProps): ReactNode {
  const main = useController(MainController);
  return (
    <CardJob
      {...CardJob.propsOf(job)}
      onTap={() => {
        openDetail(search, main, job, index, source);
      }}
      onTapActions={() => {
        void showModalActions(job);
      }}
    />
  );
});

/** The row builder of the search and suggested lists: a job card, or the complete-your-profile row for null. */
export function itemJobBuilder(search: SearchJobsController, source?: string): (index: number, item: Job | null) => ReactNode {
  return (index, item) => (item === null ? <CardCompleteProfileScreen /> : <JobRow search={search} job={item} index={index} source={source} />);
}

/** A job is listed once, however many pages bring it. */
export const jobRowKey = (row: Job | null): number | undefined => row?.id;

/** Complete-your-profile rows among the loaded jobs while a required item of the candidate's profile is incomplete. */
export function placeholderFilter(candidate: CandidateSource): (rows: readonly (Job | null)[]) => (Job | null)[] | null {
  return (rows) => (getItemsIncompleteProfile(candidate).length > 0 ? insertItemToResult([...rows]) : null);
}

/** The paged list's page source and its start, for the signed-in and the visitor's search alike. */
export function useSearchList(
  search: Pick<SearchJobsController, 'updateJobs' | 'setListTag'>,
  tag: string,
): { fetchPage: (request: { page: number }) => Promise<InfinityScrollResponse<Job | null>>; onControllerCreated: () => void } {
  const fetchPage = useCallback(
    async ({ page }: { page: number }): Promise<InfinityScrollResponse<Job | null>> => {
      const response = await search.updateJobs({ page });
      return { totalRows: response.totalRows, rows: [...response.items] };
    },
    [search],
  );
  const onControllerCreated = useCallback(() => {
    void afterCurrentFrame().then(() => {
      search.setListTag(tag);
    });
  }, [search, tag]);
  return { fetchPage, onControllerCreated };
}

/** The retry block of a failed first page: it reloads the list shown under `tag`. */
export const SearchFailedView = observer(function SearchFailedView({ tag }: { tag: string }): ReactNode {
  const search = useController(SearchJobsController);
  return (
      <Box data-testid="search-failed" sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {tr('home.noConnected.title')}
        </Typography>
        {ButtonFactory.run(Buttons.classic).build(
          new ClassicButtonProperties(() => {
            void (search.listTag === tag ? search.infinityScrollController?.resetScrolling() : undefined);
          }, tr('home.noConnected.titleButton')),
        )}
      </Box>
  );
});

/** No rows: loading, the retry block of a failed page, or the no-results block. Shared with the signed-out list. */
export const SearchEmptyView = observer(function SearchEmptyView({ tag }: { tag: string }): ReactNode {
  const search = useController(SearchJobsController);
  if (search.isLoading) return <ShimmerEffecCardJob count={10} />;
  if (search.loadFailed) return <SearchFailedView tag={tag} />;
  return <SimpleWithoutDataScreen title={tr('job.search.withoutData.title.search')} subtitle={tr('job.search.withoutData.subtitle.search')} padding={20} />;
});

export interface ISearchScreenProps {
  /** Made once with the tab schema; the list's tag is formed from it. */
  screenKey: string;
}

/** The signed-in search results: the first jobs tab. */
export const SearchScreen = observer(function SearchScreen({ screenKey }: ISearchScreenProps): ReactNode {
  const search = useController(SearchJobsController);
  const filters = useController(FiltersController);
  const args = useRouteArguments();
  const tag = SEARCH_LIST_TAG + screenKey;

  // Before the list's own effect loads page 1, which must already be a page of this tab's mode.
  useLayoutEffect(() => {
    search.setSearchMode(SearchMode.search);
  }, [search]);

  // A handed-over search text runs once: it is cleared before it runs.
  useEffect(() => {
    const text = pendingSearchText(args);
    if (text !== null) void filters.onSearch(text);
  }, [search, filters, args]);

  const { fetchPage, onControllerCreated } = useSearchList(search, tag);
  const pageSize = filters.filters.paginator?.pageSize ?? DEFAULT_PAGE_SIZE;

  return (
    <JobCardsList
      testId="search-screen"
      tag={tag}
      pageSize={pageSize}
      emptyView={<SearchEmptyView tag={tag} />}
      fetchPage={fetchPage}
      onControllerCreated={onControllerCreated}
    />
  );
});

export interface IJobCardsListProps {
  testId: string;
  tag: string;
  pageSize: number;
  emptyView: ReactNode;
  fetchPage: (request: { page: number }) => Promise<InfinityScrollResponse<Job | null>>;
  onControllerCreated: ReturnType<typeof useSearchList>['onControllerCreated'];
  /** The application source of an apply from a card, when it is not the search's. */
  source?: string;
}

/** A jobs tab's paged list of cards: the scroll direction shows or hides the tab bar. */
export const JobCardsList = observer(function JobCardsList({ testId, tag, pageSize, emptyView, fetchPage, onControllerCreated, source }: IJobCardsListProps): ReactNode {
  const search = useController(SearchJobsController);
  const candidate = useController(CandidateController);
  const onScrollDirection = useCallback(
    (direction: Parameters<SearchJobsController['updateVisibilityTabbar']>[0]) => {
      void search.updateVisibilityTabbar(direction);
    },
    [search],
  );
  const itemBuilder = useMemo(() => itemJobBuilder(search, source), [search, source]);
  const filter = useMemo(() => placeholderFilter(candidate), [candidate]);
  return (
    <Box data-testid={testId} sx={{ height: '100%', minHeight: 0 }}>
      <InfinityScrollView<Job | null>
        tag={tag}
        pageSize={pageSize}
        loadingView={<ShimmerEffecCardJob count={10} />}
        emptyView={emptyView}
        itemBuilder={itemBuilder}
        fetchPage={fetchPage}
        onControllerCreated={onControllerCreated}
        filter={filter}
        onScrollDirection={onScrollDirection}
        rowKey={jobRowKey}
        estimatedRowHeight={JOB_CARD_HEIGHT}
      />
    </Box>
  );
});
