/*
 * Drives the autocomplete filter view through its combobox, over a jobs service whose option
 * search and label lookup are mocks. A test seeds the controller's selection map, renders the
 * view, types or taps, then reads the outcome from the mock calls, the map or the field.
 * Department, city and zone form a chain, which shows both the locking by a parent and the
 * clearing of dependents. Seeding has to come before rendering, since the view gets its selection
 * as a prop at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FiltersSettingsValue } from '../../../../../models/filters/values/value.model';
import { registry } from '../../../../../platform/framework/controller_registry';
import type { JobsService } from '../../../../../share/services/jobs.service';
import { filterOf, filtersHarness, renderInRoute, settle, useLocale } from '../../../../../test/filters_harness';
import { SearchFilterScreen } from './search.screen';

const SOURCE = 'v1/app/filters/search/city';
const option = (id: number, label: string) => new FiltersSettingsValue(id, null, label, null, null);
const MEDELLIN = option(11, 'Medellín');
const ENVIGADO = option(12, 'Envigado');

/**
 * The nested zone makes the city a middle link: it depends on the department and has a dependent
 * of its own, which the last test needs.
 */
const CITY_JSON = {
  type: 'EQUAL',
  renderType: 'SEARCH',
  field: 'city',
  label: 'Ciudad',
  placeholder: 'Escribe una ciudad',
  dataType: 'number',
  repository: { type: 'API', source: SOURCE, fieldsAlias: { id: 'id', label: 'label', parentId: 'department' } },
  child: { type: 'EQUAL', renderType: 'SEARCH', field: 'zone', label: 'Zona', dataType: 'number', repository: { type: 'API', source: 'v1/zone', fieldsAlias: { parentId: 'city' } } },
};
const DEPARTMENT = filterOf({ field: 'department', label: 'Departamento', values: [{ id: 47, label: 'Antioquia' }], child: CITY_JSON });
/**
 * Taken out of the built department, so the view works on the same object that the harness's
 * filter tree holds.
 */
const CITY = DEPARTMENT.child ?? filterOf(CITY_JSON);
const SECTOR = filterOf({ renderType: 'SEARCH', field: 'sector', label: 'Sector', repository: { type: 'API', source: 'v1/sector' } });

interface IShowOptions {
  filter?: typeof CITY;
  stored?: Record<string, unknown[]>;
  search?: (query: Record<string, unknown>, source: string) => Promise<FiltersSettingsValue[]>;
  label?: () => Promise<FiltersSettingsValue | null>;
}

/** The view as the filters page makes it, over a jobs service whose option search and label lookup are scripted. */
async function show({ filter = CITY, stored = {}, search = () => Promise.resolve([MEDELLIN, ENVIGADO]), label = () => Promise.resolve(null) }: IShowOptions = {}) {
  const singleFilterSearch = vi.fn(search);
  const getLabelFilter = vi.fn(label);
  const resetScrolling = vi.fn(() => Promise.resolve([]));
  const list = { offset: 0, scrollDirection: 'idle' as const, maxScrollExtent: 0, isAtTop: true, resetScrolling };
  const harness = filtersHarness({
    filters: [DEPARTMENT],
    list,
    service: { singleFilterSearch, getLabelFilter } as unknown as Partial<JobsService>,
  });
  await settle();
  // Written straight into the map rather than through onChangeFilters, so seeding a city beside
  // its department starts no reload that the resetScrolling counts would pick up.
  Object.assign(harness.controller.filters.filters, stored);
  renderInRoute(<SearchFilterScreen filter={filter} selected={harness.controller.getSelectedFilters(filter.field)} />);
  // Gives a label lookup that answers at once time to finish; one still pending leaves the
  // skeleton, and field() would then throw.
  await settle();
  return { ...harness, singleFilterSearch, getLabelFilter, resetScrolling };
}

const field = (name = 'Ciudad') => screen.getByRole('combobox', { name });
/**
 * Sets the whole text in one change event: type('bog') is one change, not three.
 */
const type = (text: string, name?: string) => {
  fireEvent.change(field(name), { target: { value: text } });
};

beforeEach(() => {
  useLocale('es_CO');
});

afterEach(() => {
  registry.reset();
});

describe('the autocomplete filter', () => {
  it('is editable at once when it depends on no filter', async () => {
    await show({ filter: SECTOR });
    expect(field('Sector')).not.toHaveAttribute('readonly');
  });

  it('stays read-only while its parent has no selection, and turns editable at the first tap after it has one', async () => {
    const { controller, singleFilterSearch } = await show();
    expect(field()).toHaveAttribute('readonly');
    fireEvent.click(field());
    expect(field()).toHaveAttribute('readonly');
    act(() => {
      controller.onChangeFilters('department', [47]);
    });
    expect(field()).toHaveAttribute('readonly');
    fireEvent.click(field());
    expect(field()).not.toHaveAttribute('readonly');
    type('m');
    expect(singleFilterSearch).toHaveBeenCalledTimes(1);
  });

  it('asks once per change of the text, at once, with the term, the field and the parent\'s selection as "filters[0]"', async () => {
    // The clock stands still between typing and the check, so a request put off by a timer would
    // be missing from the calls.
    vi.useFakeTimers();
    try {
      const { singleFilterSearch } = await show({ stored: { department: [47] } });
      type('b');
      type('bo');
      type('bog');
      // The stored number 47 goes out as the text '47'.
      expect(singleFilterSearch.mock.calls).toEqual([
        [{ term: 'b', field: 'city', 'filters[0]': ['47'] }, SOURCE],
        [{ term: 'bo', field: 'city', 'filters[0]': ['47'] }, SOURCE],
        [{ term: 'bog', field: 'city', 'filters[0]': ['47'] }, SOURCE],
      ]);
    } finally {
      // Restored even when a check fails, or the fake clock would carry over into the tests after
      // this one.
      vi.useRealTimers();
    }
  });

  it('an empty text removes the field\'s selection and reloads, even with none; no options are asked', async () => {
    const { controller, singleFilterSearch, resetScrolling } = await show({ stored: { department: [47], city: [11] }, label: () => Promise.resolve(MEDELLIN) });
    expect(field()).toHaveValue('Medellín');
    type('');
    // The key itself must be gone: an empty list left under it would fail here.
    expect(Object.hasOwn(controller.filters.filters, 'city')).toBe(false);
    expect(singleFilterSearch).not.toHaveBeenCalled();
    await settle();
    expect(resetScrolling).toHaveBeenCalledTimes(1);
    // React reports no change when the text stays the same, so the empty box needs a text before
    // it can be emptied again. This time no city is selected, and the reload still has to come.
    type('x');
    type('');
    await settle();
    expect(resetScrolling).toHaveBeenCalledTimes(2);
  });

  it('a choice selects that option alone: two choices leave the second id', async () => {
    const { controller } = await show({ stored: { department: [47] } });
    type('e');
    await settle();
    fireEvent.click(screen.getByRole('option', { name: 'Medellín' }));
    expect(controller.filters.filters.city).toEqual([11]);
    expect(field()).toHaveValue('Medellín');
    type('en');
    await settle();
    fireEvent.click(screen.getByRole('option', { name: 'Envigado' }));
    expect(controller.filters.filters.city).toEqual([12]);
  });

  it('shows only the answer to the latest text: a slower answer to an older one is dropped', async () => {
    // Resolvers in the order of the requests: index 0 belongs to 'm', index 1 to 'me'. Answering 1
    // before 0 makes the older answer arrive last.
    const answers: ((options: FiltersSettingsValue[]) => void)[] = [];
    await show({
      stored: { department: [47] },
      search: () =>
        new Promise((resolve) => {
          answers.push(resolve);
        }),
    });
    type('m');
    type('me');
    // The awaited microtask lets the view's handler run inside act, so its state change is
    // rendered before the next step.
    await act(async () => {
      answers[1]?.([MEDELLIN]);
      await Promise.resolve();
    });
    await act(async () => {
      answers[0]?.([option(13, 'Montería')]);
      await Promise.resolve();
    });
    expect(screen.getAllByRole('option').map((item) => item.textContent)).toEqual(['Medellín']);
  });

  it('shows a skeleton until the stored selection\'s label answers, asked once, then the label', async () => {
    // Replaced by the promise's resolver once the view asks for the label, so the test chooses
    // when the answer comes.
    let answer: (option: FiltersSettingsValue | null) => void = () => undefined;
    const { getLabelFilter } = await show({
      stored: { department: [47], city: [11] },
      label: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    expect(screen.getByTestId('search-filter-city-loading')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
    await act(async () => {
      answer(MEDELLIN);
      await Promise.resolve();
    });
    expect(field()).toHaveValue('Medellín');
    expect(getLabelFilter.mock.calls).toEqual([['city', ['11'], false]]);
  });

  // A lookup without a label affects only the text shown; the stored id 11 has to survive, or
  // opening the view would change the request.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers nothing', () => Promise.resolve(null)],
  ])('starts empty when the label lookup %s, the stored selection kept', async (_name, label) => {
    const { controller } = await show({ stored: { department: [47], city: [11] }, label });
    expect(field()).toHaveValue('');
    expect(controller.filters.filters.city).toEqual([11]);
  });

  it('empties and locks itself when its parent\'s selection is emptied, and its own dependents lose theirs', async () => {
    // With three stored levels, emptying the department has to take city and zone out too, so the
    // map ends as {}.
    const { controller } = await show({ stored: { department: [47], city: [11], zone: [3] }, label: () => Promise.resolve(MEDELLIN) });
    expect(field()).toHaveValue('Medellín');
    act(() => {
      controller.onChangeFilters('department', []);
    });
    expect(controller.filters.filters).toEqual({});
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('readonly');
  });
});
