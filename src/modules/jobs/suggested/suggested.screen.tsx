import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import type { Job } from '../../../models/job/job.model';
import { useController } from '../../../platform/framework/use_controller';
import { SUGGESTED_SOURCE } from '../../../share/services/jobs.service';
import type { InfinityScrollResponse } from '../../../widgets/infinity_scroll/infinity_scroll_response';
import { JobCardsList, useSearchList } from '../search/search.screen';
import { SearchJobsController } from '../search/search_jobs.controller';
import { SearchMode } from '../search/search_mode.enum';
import { SUGGESTED_PAGE_SIZE } from '../search/strategy/suggested_search.strategy';
import { EmptyDataSuggested } from './empty_data_suggested.screen';

export const SUGGESTED_LIST_TAG = 'suggestedSearch_';

export interface ISuggestedScreenProps {
  /** Made once with the tab schema; the list's tag is formed from it. */
  screenKey: string;
}

/** The second jobs tab: the jobs the platform suggests from the candidate's preferences. */
export const SuggestedScreen = observer(function SuggestedScreen({ screenKey }: ISuggestedScreenProps): ReactElement {
  const search = useController(SearchJobsController);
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
  return (
    <JobCardsList
      testId="suggested-screen"
      tag={tag}
      pageSize={SUGGESTED_PAGE_SIZE}
      emptyView={<EmptyDataSuggested tag={tag} />}
      fetchPage={fetchPage}
      onControllerCreated={onControllerCreated}
      source={SUGGESTED_SOURCE}
    />
  );
});
