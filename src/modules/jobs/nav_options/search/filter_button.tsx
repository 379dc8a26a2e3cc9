/*
 * Draws an icon button that opens the filters page and carries a small badge with a count taken
 * from FiltersController. The count is only read here, so the badge changes when the controller's
 * value does, not on the tap itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../locales/translate';
import { toNamed } from '../../../../platform/framework/navigator';
import { useController } from '../../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { FiltersController } from '../../../filters/filters.controller';

export const FILTERS_ROUTE = '/filters';

/** The filter icon with the number of applied filter fields; a tap opens the filters page. */
export const FilterButton = observer(function FilterButton(): ReactNode {
  const filters = useController(FiltersController);
  // Read during render, so the observer wrapper tracks the observables behind it. Zero draws no
  // badge at all, while 3 draws a badge reading "3".
  const count = filters.categoryFiltersCount;
  return (
    <ButtonBase
      data-testid="filter-button"
      aria-label={tr('filters.title')}
      onClick={() => {
        // The returned promise is dropped on purpose with void: nothing here waits for the
        // navigation to finish.
        void toNamed(FILTERS_ROUTE);
      }}
      sx={{ position: 'relative', p: '6px', borderRadius: '8px', flex: 'none' }}
    >
      {getSvgIcon('filter.svg', { width: 20, height: 20 })}
      {count !== 0 ? (
        <Box
          component="span"
          data-testid="filter-badge"
          sx={{
            position: 'absolute',
            left: 30,
            top: -6,
            minWidth: 18,
            height: 18,
            px: '4px',
            boxSizing: 'border-box',
            borderRadius: '9px',
            bgcolor: '#E10000',
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </Box>
      ) : null}
    </ButtonBase>
  );
});
