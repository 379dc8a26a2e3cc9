import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../../platform/framework/use_controller';
import { FiltersController } from '../../../filters/filters.controller';
import { SearchJobsController } from '../../search/search_jobs.controller';
import { SearchMode } from '../../search/search_mode.enum';
import { countVacantParts } from './count_vacant';
import { FilterButton } from './filter_button';
import { InputSearchNavOption } from './input_search.screen';
import { OrderButtonNavOption } from './order_button.screen';
import { SearchAppBarType } from './search_app_bar_type.enum';

/** The count line: the term's first word (or the mode's word) in bold, then the number of results. */
export const CountVacant = observer(function CountVacant({ mode = SearchMode.search }: { mode?: SearchMode }): ReactNode {
  const filters = useController(FiltersController);
  const search = useController(SearchJobsController);
  // Suggestions follow no search text: the term typed on the search tab is not theirs.
  const term = mode === SearchMode.suggested ? '' : filters.searchTerm;
  const { lead, rest } = countVacantParts(term, search.isTotalKnown ? search.totalJobs : null, mode);
  return (
    <Typography data-testid="count-vacant" variant="titleMedium" sx={{ minWidth: 0 }} noWrap>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {lead}
      </Box>
      {rest}
    </Typography>
  );
});

/** The full header: the input and the filter button, then the count line and the order control. */
export function SearchNavOptionExpanded(): ReactNode {
  return (
    <Box data-testid="search-header-expanded">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <InputSearchNavOption isExpanded type={SearchAppBarType.expanded} />
        <FilterButton />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px', my: '22px' }}>
        <CountVacant mode={SearchMode.search} />
        <OrderButtonNavOption />
      </Box>
    </Box>
  );
}
