import type { ScrollDirection } from '../../../../widgets/infinity_scroll/scroll_controller';

export type SearchHeaderForm = 'hidden' | 'small' | 'expanded';

export interface IListScroll {
  offset: number;
  direction: ScrollDirection | null;
  maxScrollExtent: number;
  /** The list shows its start now, whatever offset and direction it last recorded. */
  atTop: boolean;
}

const HIDE_FROM = 70;
const SMALL_FROM = 26;

/**
 * The header's form for the result list's scroll state (null: no list). Moving towards the end hides it, resting
 * away from the top hides it, moving back up shows the compact bar once away from the top. A list at its top, or
 * with nothing to scroll, always shows it: hiding the header can make the list fit, and then no scroll could bring
 * it back.
 */
export function searchHeaderForm(scroll: IListScroll | null): SearchHeaderForm {
  if (scroll === null || scroll.atTop || scroll.maxScrollExtent <= 0) return 'expanded';
  const { offset, direction, maxScrollExtent } = scroll;
  if (direction === 'reverse') return 'hidden';
  if (direction === 'idle' && offset >= HIDE_FROM && offset <= maxScrollExtent) return 'hidden';
  if (direction === 'forward' && offset >= SMALL_FROM) return 'small';
  return 'expanded';
}
