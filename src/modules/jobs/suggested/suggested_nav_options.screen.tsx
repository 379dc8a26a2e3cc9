import Box from '@mui/material/Box';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useController } from '../../../platform/framework/use_controller';
import { CountVacant } from '../nav_options/search/nav_option_expanded.screen';
import { SearchJobsController } from '../search/search_jobs.controller';
import { SearchMode } from '../search/search_mode.enum';

/** The suggested tab's full header: the count line alone, with no input and no filter or order buttons. */
export function SuggestedNavOptionExpanded(): ReactElement {
  return (
    <Box data-testid="suggested-header" sx={{ height: 65, px: '20px', display: 'flex', alignItems: 'center' }}>
      <CountVacant mode={SearchMode.suggested} />
    </Box>
  );
}

/** Hidden while the suggested list moves on towards later results; shown otherwise. */
export const SuggestedNavOptions = observer(function SuggestedNavOptions(): ReactElement {
  const search = useController(SearchJobsController);
  // Only the direction's changes render the header, not every scroll step.
  const [hidden] = useState(() => computed(() => search.infinityScrollController?.scrollDirection === 'reverse'));
  if (hidden.get()) return <Box data-testid="suggested-header-hidden" />;
  return <SuggestedNavOptionExpanded />;
});
