import Box from '@mui/material/Box';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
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
  // A derived value: the list's offset changes on every scroll step, the form only at its thresholds, and the
  // header renders only when the form changes. It reads the tag, so it follows whichever list set it last.
  const [formOfList] = useState(() =>
    computed(() => {
      const list = search.infinityScrollController;
      return searchHeaderForm(
        list === null ? null : { offset: list.offset, direction: list.scrollDirection, maxScrollExtent: list.maxScrollExtent, atTop: list.isAtTop },
      );
    }),
  );
  const form = formOfList.get();
  if (form === 'hidden') return <Box data-testid="search-header-hidden" />;
  return (
    <Box data-testid="search-header" sx={{ px: '20px' }}>
      {form === 'small' ? <SearchNavOptionSmall isInputExpanded={filters.isSearchExpanded} /> : <SearchNavOptionExpanded />}
    </Box>
  );
});
