/*
 * Renders the filters page in a route against a controller from the harness and checks what the
 * two do together. Clicks go through the page, while some edits are made straight on the
 * controller or the search to stand for changes that come from elsewhere. The expectations then
 * read both sides: the controller's open panel, selection and applied count, and the rendered
 * headers, badge, subtitle and save button. The controller registry and the navigator's spy are
 * shared by the tests, so both are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/framework/navigator';
import { registry } from '../../platform/framework/controller_registry';
import { filterOf, filtersHarness, renderInRoute, settle, useLocale } from '../../test/filters_harness';
import { FiltersStrategy } from './children/filters_by_type/filter.strategy';
import { MultiSelectScreen } from './children/filters_by_type/multi_select/multi_select_filter.screen';
import { SearchFilterScreen } from './children/filters_by_type/search/search.screen';
import { SwitchFilterScreen } from './children/filters_by_type/switch/switch.screen';
import { SelectionListScreen } from './children/filters_by_type/selection_list/selection_list.screen';
import FiltersScreeen from './filters.screen';

const LEVEL = filterOf({ renderType: 'SELECTION_LIST', field: 'level', label: 'Nivel', values: [{ id: 1, label: 'Bachiller', hiddenCount: true }, { id: 2, label: 'Técnico', hiddenCount: true }] });
const SECTOR = filterOf({ field: 'sector', label: 'Sector', placeholder: 'Busca un sector', values: [{ id: 1, label: 'Salud' }] });
/**
 * Three filters linked by child: country, then department, then city. They share one panel, under
 * the parent's label, which makes this the case for view order and for the summed badge.
 */
const PLACE = filterOf({
  field: 'country',
  label: 'Lugar',
  placeholder: 'País',
  values: [{ id: 'co', label: 'Colombia' }],
  child: { type: 'EQUAL', renderType: 'SEARCH', field: 'department', label: 'Departamento', placeholder: 'Departamento', dataType: 'number', child: { type: 'EQUAL', renderType: 'SELECTION_SWITCH', field: 'city', label: 'Ciudad', placeholder: 'Ciudad', dataType: 'number' } },
});

/**
 * Settling twice matters. The first wait comes before the render so the settings are there to be
 * taken; the second lets the page's own promise resolve, so that panels have replaced the spinner
 * when a test starts clicking.
 */
async function showPage(filters = [LEVEL, SECTOR, PLACE]) {
  const harness = filtersHarness({ filters });
  // The page takes the settings there are when it opens.
  await settle();
  renderInRoute(<FiltersScreeen />);
  await settle();
  return harness;
}

/**
 * Matches only the start of the name, because the badge sits inside the same button and adds its
 * count after the label once something is selected.
 */
const header = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

beforeEach(() => {
  useLocale('es_CO');
  // With the navigator's back replaced, saving or closing does not leave the route, so a test can
  // go on using the page and count the calls.
  vi.spyOn(appNavigator, 'back').mockReturnValue(true);
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('FiltersStrategy', () => {
  // The last row is a type that no view is registered under; it shows the fallback to
  // multi-select.
  it.each([
    ['MULTI_SELECT', MultiSelectScreen],
    ['SELECTION_LIST', SelectionListScreen],
    ['SEARCH', SearchFilterScreen],
    ['SELECTION_SWITCH', SwitchFilterScreen],
    ['SOMETHING_NEW', MultiSelectScreen],
  ])('a %s filter is drawn by its view, or as multi-select', (renderType, view) => {
    const strategy = new FiltersStrategy();
    strategy.setFilterToRender(renderType);
    expect(strategy.filterToRender).toBe(view);
  });
});

describe('the panels', () => {
  // The open option goes from 'sector' to 'country' to the empty string, which stands for no open
  // panel.
  it('open one at a time: the second, then the third closes the second, the third again closes it', async () => {
    const { controller } = await showPage();
    fireEvent.click(header('Sector'));
    expect(controller.openOption).toBe('sector');
    expect(screen.getByTestId('multi-select-sector')).toBeInTheDocument();
    fireEvent.click(header('Lugar'));
    expect(controller.openOption).toBe('country');
    expect(header('Sector')).toHaveAttribute('aria-expanded', 'false');
    expect(header('Lugar')).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header('Lugar'));
    expect(controller.openOption).toBe('');
    expect(header('Lugar')).toHaveAttribute('aria-expanded', 'false');
  });

  it('a filter with a child and a grandchild shows three views, parent first, and its badge sums the chain', async () => {
    const { controller } = await showPage();
    fireEvent.click(header('Lugar'));
    // Matches come back in document order, so comparing the whole array also proves that the
    // parent is drawn first.
    const views = screen.getAllByTestId(/^(multi-select|search-filter|switch-filter)-[a-z]+$/).map((view) => view.dataset.testid);
    expect(views).toEqual(['multi-select-country', 'search-filter-department', 'switch-filter-city']);
    // One country, no department and two cities: 1 + 0 + 2 gives the 3 expected in both the badge
    // and the subtitle.
    act(() => {
      controller.onChangeFilters('country', ['co']);
      controller.onChangeFilters('city', [3, 4]);
    });
    await settle();
    expect(within(header('Lugar')).getByTestId('panel-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('filters-subtitle')).toHaveTextContent('3 filtros aplicados');
  });

  it('a selection keeps the panel open and its views; opening another panel starts the views from the stored selection', async () => {
    const { controller } = await showPage();
    fireEvent.click(header('Nivel'));
    fireEvent.click(screen.getByRole('button', { name: /Bachiller/ }));
    await settle();
    expect(controller.openOption).toBe('level');
    expect(screen.getByRole('button', { name: /Bachiller/ })).toHaveAttribute('aria-pressed', 'true');
    // Changes the stored selection behind the open view, without a click. Opening Sector and then
    // Nivel again gives the view a new key, so it has to start from [2] and not from the Bachiller
    // pressed earlier.
    runInAction(() => {
      controller.filters.filters.level = [2];
    });
    fireEvent.click(header('Sector'));
    fireEvent.click(header('Nivel'));
    expect(screen.getByRole('button', { name: /Técnico/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /Bachiller/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('clear empties every view and leaves the page open', async () => {
    const { controller } = await showPage();
    fireEvent.click(header('Nivel'));
    fireEvent.click(screen.getByRole('button', { name: /Bachiller/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Limpiar/ }));
    await settle();
    expect(controller.filters.filters).toEqual({});
    expect(appNavigator.back).not.toHaveBeenCalled();
    // Clearing has closed the panel, so this click opens it again with a fresh view.
    fireEvent.click(header('Nivel'));
    expect(screen.getByRole('button', { name: /Bachiller/ })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('filters-subtitle')).toHaveTextContent('0 filtros aplicados');
  });
});

describe('the page', () => {
  it('the save button shows the search total from the first opening and follows every search load', async () => {
    const { search } = await showPage();
    // Whitespace is compared exactly because the text has two spaces after the number: the
    // button's template adds one and the translation brings the other.
    expect(screen.getByRole('button', { name: /vacantes, ver resultados$/ })).toHaveTextContent('42  vacantes, ver resultados', { normalizeWhitespace: false });
    act(() => {
      search.totalJobs = 7;
    });
    expect(screen.getByRole('button', { name: /vacantes, ver resultados$/ })).toHaveTextContent('7  vacantes, ver resultados', { normalizeWhitespace: false });
  });

  it('saving makes what it shows the applied filters and closes; closing brings the last save back', async () => {
    const { controller } = await showPage();
    act(() => {
      controller.onChangeFilters('sector', [1]);
    });
    fireEvent.click(screen.getByRole('button', { name: /vacantes, ver resultados$/ }));
    expect(controller.categoryFiltersCount).toBe(1);
    expect(appNavigator.back).toHaveBeenCalledTimes(1);
    // Edits made after the save are what closing must drop: level [2] goes, sector [1] stays, and
    // the applied count remains 1.
    act(() => {
      controller.onChangeFilters('level', [2]);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(controller.filters.filters).toEqual({ sector: [1] });
    expect(controller.categoryFiltersCount).toBe(1);
  });

  it('leaving by the system back keeps the edits and recounts the applied filters', async () => {
    // Set up by hand because the test needs the render result to unmount the page, which is how
    // leaving without either button looks to it.
    const harness = filtersHarness({ filters: [LEVEL] });
    const view = renderInRoute(<FiltersScreeen />);
    await settle();
    act(() => {
      harness.controller.onChangeFilters('level', [1]);
      harness.controller.onChangeFilters('sector', [1]);
    });
    // Edits alone leave the applied count at 0; the unmount takes it to 2, with the sector edit
    // counted although no sector filter was set up.
    expect(harness.controller.categoryFiltersCount).toBe(0);
    view.unmount();
    expect(harness.controller.filters.filters).toEqual({ level: [1], sector: [1] });
    expect(harness.controller.categoryFiltersCount).toBe(2);
  });
});
