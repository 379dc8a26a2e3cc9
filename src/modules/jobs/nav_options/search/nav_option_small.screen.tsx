/*
 * Lays out one row of fixed height in one of two shapes, picked by the caller's flag. Expanded,
 * the input has the row to itself; collapsed, it shares the left side with the filter button while
 * the order control sits on the right.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FilterButton } from './filter_button';
import { InputSearchNavOption } from './input_search.screen';
import { OrderButtonNavOption } from './order_button.screen';
import { SearchAppBarType } from './search_app_bar_type.enum';

/**
 * Pixels, set on the box around both shapes, so switching between them keeps the bar's height.
 */
const SMALL_HEIGHT = 60;

/** The compact bar: the collapsed input with the filter button and the order control, or the whole input. */
export function SearchNavOptionSmall({ isInputExpanded }: { isInputExpanded: boolean }): ReactNode {
  return (
    <Box data-testid="search-header-small" sx={{ height: SMALL_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {isInputExpanded ? (
        <InputSearchNavOption isExpanded type={SearchAppBarType.stretch} />
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
            <InputSearchNavOption isExpanded={false} type={SearchAppBarType.stretch} />
            <FilterButton />
          </Box>
          <OrderButtonNavOption />
        </>
      )}
    </Box>
  );
}
