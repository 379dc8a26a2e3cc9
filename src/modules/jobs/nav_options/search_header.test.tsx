/*
 * Checks the search header from its pure rules up to its rendered parts: when it collapses, what
 * the count line says, and how the filter badge, the input and the direction toggle react. Rule
 * tests call the functions directly; the others build controllers with filtersHarness, render a
 * component in a route and change controller state inside act, so that React has rendered before
 * the assertion. The controllers sit in a shared registry, which is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/framework/controller_registry';
import { InfinityScrollController } from '../../../widgets/infinity_scroll/infinity_scroll.controller';
import { filtersHarness, renderInRoute, settle, useLocale } from '../../../test/filters_harness';
import type { IListScroll } from '../../../test/filters_harness';
import { SearchMode } from '../search/search_mode.enum';
import { searchHeaderForm } from './search/collapse.rule';
import { countVacantParts } from './search/count_vacant';
import { CountVacant } from './search/nav_option_expanded.screen';
import { FilterButton } from './search/filter_button';
import { InputSearchNavOption } from './search/input_search.screen';
import { OrderDirection, directionIcon } from './search/order_direction.screen';
import { SearchAppBarType } from './search/search_app_bar_type.enum';
import { SearchNavOptions } from './search_options.screen';

const MAX = 900;

// The assertions compare Spanish texts such as 'Limpiar' and 'Descendente', so the locale must be
// set before anything renders.
beforeEach(() => {
  useLocale('es_CO');
});

// Without the reset a controller registered by one test could be found by the next; restoring the
// mocks puts spied methods back.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('the collapse rule', () => {
  // atTop is false by default, so that offset, direction and extent decide the form; the rows
  // about the top override it.
  const away = (offset: number, direction: 'idle' | 'forward' | 'reverse', maxScrollExtent = MAX) => ({ offset, direction, maxScrollExtent, atTop: false });

  // Rows sit on both sides of each threshold. Idle goes from expanded at 69 to hidden at 70, stays
  // hidden at 900 and is expanded again at 901, past the extent. Forward goes from expanded at 25
  // to small at 26. Reverse hides as early as 5, but being at the top or having an extent of 0
  // wins over it.
  it.each([
    ['no list', null, 'expanded'],
    ['reverse near the top', away(5, 'reverse'), 'hidden'],
    ['idle at 69', away(69, 'idle'), 'expanded'],
    ['idle at 70', away(70, 'idle'), 'hidden'],
    ['idle at the maximum extent', away(MAX, 'idle'), 'hidden'],
    ['idle one beyond the maximum extent', away(MAX + 1, 'idle'), 'expanded'],
    ['forward at 25', away(25, 'forward'), 'expanded'],
    ['forward at 26', away(26, 'forward'), 'small'],
    // What the list recorded last is stale here: the header hid, the box grew, the list fits and cannot move.
    ['reverse, back at the top', { ...away(300, 'reverse'), atTop: true }, 'expanded'],
    ['idle far down, back at the top', { ...away(400, 'idle'), atTop: true }, 'expanded'],
    ['reverse with nothing to scroll', away(40, 'reverse', 0), 'expanded'],
  ] as const)('%s: %s', (_, scroll, form) => {
    expect(searchHeaderForm(scroll)).toBe(form);
  });

  it('the header follows the list: hidden while moving down, the compact bar while moving back up', () => {
    const list: IListScroll = { offset: 0, scrollDirection: 'idle', maxScrollExtent: MAX, isAtTop: true, resetScrolling: () => Promise.resolve([]) };
    const { search } = filtersHarness({ list });
    renderInRoute(<SearchNavOptions />);
    expect(screen.getByTestId('search-header-expanded')).toBeInTheDocument();
    act(() => {
      // Replaces the whole list object, because the header's derived form reads this property and
      // recomputes when another object is put there.
      search.infinityScrollController = { ...list, offset: 300, scrollDirection: 'reverse', isAtTop: false };
    });
    expect(screen.getByTestId('search-header-hidden')).toBeInTheDocument();
    act(() => {
      // An offset of 200 is well past the forward threshold, so moving back up gives the compact
      // bar and not the full header.
      search.infinityScrollController = { ...list, offset: 200, scrollDirection: 'forward', isAtTop: false };
    });
    expect(screen.getByTestId('search-header-small')).toBeInTheDocument();
  });

  it('a short list swiped up: the header hides, the list then fits its box and the header comes back', () => {
    // A list of 700 px in a box of 600, which the hidden header makes 780 high.
    const element = document.createElement('div');
    let box = 600;
    // Test DOMs do no layout, so the sizes are supplied. The getters read box at each access: at
    // 600 the content of 700 leaves 100 to scroll, at 780 both heights are 780 and nothing is
    // left.
    Object.defineProperty(element, 'clientHeight', { get: () => box });
    Object.defineProperty(element, 'scrollHeight', { get: () => Math.max(700, box) });
    const scrollTo = (top: number) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    };
    // A real scroll controller instead of a plain object, so offset, direction and extent come
    // from the element's scroll events.
    const list = new InfinityScrollController<number>(() => Promise.resolve({ totalRows: 3, rows: [1, 2, 3] }), 10);
    list.onInit();
    list.scrollController.attach(element);
    filtersHarness({ list: list as unknown as IListScroll });
    renderInRoute(<SearchNavOptions />);
    act(() => {
      // Moving from 0 to 60 counts as reverse, which hides the header even though 60 is below the
      // idle threshold of 70.
      scrollTo(60);
    });
    expect(screen.getByTestId('search-header-hidden')).toBeInTheDocument();
    act(() => {
      // The box must grow before the scroll event, so that whoever handles the event measures the
      // new height.
      box = 780;
      // The browser pulls the offset back into the grown box.
      scrollTo(0);
    });
    // The recorded direction is still reverse, so the header's return comes from the list being at
    // its top with nothing to scroll, not from a change of direction.
    expect(list.scrollDirection).toBe('reverse');
    expect(screen.getByTestId('search-header-expanded')).toBeInTheDocument();
    // The test created this controller directly, so it closes it as well.
    list.onClose();
  });
});

describe('the count line', () => {
  it.each([
    ['a two-word term leads with its first word', 'auxiliar contable', SearchMode.search, 'auxiliar'],
    ['an empty term in the search', '', SearchMode.search, 'Resultados'],
    ['an empty term in the suggested header', '', SearchMode.suggested, 'Sugeridas'],
  ])('%s', (_, term, mode, lead) => {
    expect(countVacantParts(term, 12, mode)).toEqual({ lead, rest: ' | 12 vacantes' });
  });

  it('shows no number while the search has none of its own', () => {
    expect(countVacantParts('cocinero', null)).toEqual({ lead: 'cocinero', rest: '' });
  });

  it('never shows the count of the last search under a new text', async () => {
    const { controller, search } = filtersHarness();
    renderInRoute(<CountVacant />);
    await act(async () => {
      await controller.onSearch('cocinero');
    });
    await settle();
    expect(screen.getByTestId('count-vacant')).toHaveTextContent(/^cocinero \| 42 vacantes$/);
    act(() => {
      // Only the flag changes, not the total, which shows that the flag alone is enough to hide
      // the number.
      search.isTotalKnown = false;
    });
    // The anchors matter: an unanchored match on the word would still pass with the old count
    // behind it.
    expect(screen.getByTestId('count-vacant')).toHaveTextContent(/^cocinero$/);
  });
});

describe('the filter button', () => {
  it('shows no badge at 0 and the applied count otherwise', () => {
    const { controller } = filtersHarness();
    renderInRoute(<FilterButton />);
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    act(() => {
      controller.onChangeFilters('sector', [1]);
      controller.onChangeFilters('salary', [{ from: 1, to: 2 }]);
      // The count is refreshed by this explicit call. Two categories with one value each give 2.
      controller.updateCategoryFiltersCount();
    });
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');
  });
});

describe('the search input', () => {
  it('is empty without a pending text, and the clear icon is absent', async () => {
    filtersHarness();
    renderInRoute(<InputSearchNavOption isExpanded type={SearchAppBarType.expanded} />);
    await settle();
    expect(screen.getByPlaceholderText('¿Qué empleo buscas?')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Limpiar' })).toBeNull();
  });

  it('takes a pending textToSearch as its text and shows the clear icon; clearing searches everything and keeps the focus', async () => {
    const { controller } = filtersHarness();
    // Replaced by a resolved stub, so the test sees the requested text without running a search.
    const onSearch = vi.spyOn(controller, 'onSearch').mockResolvedValue();
    renderInRoute(<InputSearchNavOption isExpanded type={SearchAppBarType.expanded} />, { tabIndex: 0, textToSearch: 'cocinero' });
    await settle();
    const input = screen.getByPlaceholderText('¿Qué empleo buscas?');
    expect(input).toHaveValue('cocinero');
    expect(controller.isSearchEmpty).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Limpiar' }));
    await settle();
    expect(input).toHaveValue('');
    expect(onSearch).toHaveBeenCalledWith('');
    // fireEvent.click moves no focus by itself, so the focus has to come from the component's own
    // code.
    expect(input).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Limpiar' })).toBeNull();
  });

  it('a submitted text goes into the history, runs the search and shrinks the compact input', () => {
    const { controller, main } = filtersHarness();
    const onSearch = vi.spyOn(controller, 'onSearch').mockResolvedValue();
    // Starts expanded, so that the false at the end proves a change.
    controller.setSearchExpanded(true);
    renderInRoute(<InputSearchNavOption isExpanded type={SearchAppBarType.stretch} />);
    const input = screen.getByPlaceholderText('¿Qué empleo buscas?');
    fireEvent.change(input, { target: { value: 'mesero' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(main.addSearchWord).toHaveBeenCalledWith('mesero');
    expect(onSearch).toHaveBeenCalledWith('mesero');
    expect(controller.isSearchExpanded).toBe(false);
  });
});

describe('the direction toggle', () => {
  it('shows the request direction and flips it with a tap', async () => {
    const { controller } = filtersHarness();
    // Spied on without a replacement, so the real method still runs and the order really flips.
    const setFilterOrder = vi.spyOn(controller, 'setFilterOrder');
    renderInRoute(<OrderDirection withLabel />);
    expect(screen.getByRole('button', { name: 'Descendente' }).querySelector('img')).toHaveAttribute('src', 'assets/icons/sort-descending.svg');
    fireEvent.click(screen.getByRole('button', { name: 'Descendente' }));
    await settle();
    expect(setFilterOrder).toHaveBeenCalledWith({ switchOrder: true });
    expect(controller.filters.order?.order).toBe('ASC');
    expect(screen.getByRole('button', { name: 'Ascendente' }).querySelector('img')).toHaveAttribute('src', 'assets/icons/sort-ascending.svg');
    expect(directionIcon(false)).toBe('sort-descending.svg');
  });
});
