import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../platform/framework/use_controller';
import { FiltersController } from '../../filters/filters.controller';
import { SearchJobsController } from '../search/search_jobs.controller';
import { searchHeaderForm } from './search/collapse.rule';
import { SearchNavOptionExpanded } from './search/nav_option_expanded.screen';
import { SearchNavOptionSmall } from './search/nav_option_small.screen';

/** The search header: full near the top, a compact bar while moving back up, hidden while moving down. */
export const SearchNavOptions = observer(function SearchNavOptions(): ReactNode {
  const filters = useController(FiltersController);
  const search = useController(SearchJobsController);
  // Reads the tag, so the header follows whichever list set it last.
  const list = search.infinityScrollController;
  const form = searchHeaderForm(list === null ? null : { offset: list.offset, direction: list.scrollDirection, maxScrollExtent: list.maxScrollExtent });
  if (form === 'hidden') return <Box data-testid="search-header-hidden" />;
  return (
    <Box data-testid="search-header" sx={{ px: '20px' }}>
      {form === 'small' ? <SearchNavOptionSmall isInputExpanded={filters.isSearchExpanded} /> : <SearchNavOptionExpanded />}
    </Box>
  );
});
