import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import type { Job } from '../../../models/job/job.model';
import { useController } from '../../../platform/framework/use_controller';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { SUGGESTED_SOURCE } from '../../../share/services/jobs.service';
import { InfinityScrollView } from '../../../widgets/infinity_scroll/infinity_scroll.view';
import type { InfinityScrollResponse } from '../../../widgets/infinity_scroll/infinity_scroll_response';
import { ShimmerEffecCardJob } from '../../../widgets/skeleton/shimmer_effec_card_job';
import { itemJobBuilder, jobRowKey, placeholderFilter, useSearchList } from '../search/search.screen';
import { SearchJobsController } from '../search/search_jobs.controller';
import { SearchMode } from '../search/search_mode.enum';
import { SUGGESTED_PAGE_SIZE } from '../search/strategy/suggested_search.strategy';
import { EmptyDataSuggested } from './empty_data_suggested.screen';

export const SUGGESTED_LIST_TAG = 'suggestedSearch_';
const JOB_CARD_HEIGHT = 134;

export interface ISuggestedScreenProps {
  /** Made once with the tab schema; the list's tag is formed from it. */
  screenKey: string;
}

/** The second jobs tab: the jobs the platform suggests from the candidate's preferences. */
export const SuggestedScreen = observer(function SuggestedScreen({ screenKey }: ISuggestedScreenProps): ReactElement {
  const search = useController(SearchJobsController);
  const candidate = useController(CandidateController);
  const tag = SUGGESTED_LIST_TAG + screenKey;

  // Before the list's own effect loads page 1.
  useLayoutEffect(() => {
    search.setSearchMode(SearchMode.suggested);
  }, [search]);

  const { fetchPage: searchPage, onControllerCreated } = useSearchList(search, tag);
  // Every page of this list is a page of suggestions, whichever tab set the mode last.
  const fetchPage = useCallback(
    (request: { page: number }): Promise<InfinityScrollResponse<Job | null>> => {
      search.setSearchMode(SearchMode.suggested);
      return searchPage(request);
    },
    [search, searchPage],
  );
  const onScrollDirection = useCallback(
    (direction: Parameters<SearchJobsController['updateVisibilityTabbar']>[0]) => {
      void search.updateVisibilityTabbar(direction);
    },
    [search],
  );
  const itemBuilder = useMemo(() => itemJobBuilder(search, SUGGESTED_SOURCE), [search]);
  const filter = useMemo(() => placeholderFilter(candidate), [candidate]);

  return (
    <Box data-testid="suggested-screen" sx={{ height: '100%', minHeight: 0 }}>
      <InfinityScrollView<Job | null>
        tag={tag}
        pageSize={SUGGESTED_PAGE_SIZE}
        loadingView={<ShimmerEffecCardJob count={10} />}
        emptyView={<EmptyDataSuggested tag={tag} />}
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
