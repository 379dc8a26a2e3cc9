/*
 * Drives the filters controller with mocked services and checks the request it builds, the reloads
 * it starts and the counts and texts it shows. `make` wires a controller to a search, a results
 * list, a jobs service, a locale and a header input, and hands all of them back so that a case can
 * change or inspect them. The settings load starts in the constructor and ends later, so cases
 * that depend on filter chains or order fields call `settle` first. Reloads are counted through
 * the list's `resetScrolling`, and selections are often compared by identity because the
 * controller stores lists uncopied.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../main.controller';
import { FiltersSettings } from '../../models/filters/settings/filters_settings.model';
import { Settings } from '../../models/filters/settings/settings.model';
import { Counter, Counters } from '../../models/job/counters.model';
import type { JobsService } from '../../share/services/jobs.service';
import type { Job } from '../../models/job/job.model';
import type { InfinityScrollController } from '../../widgets/infinity_scroll/infinity_scroll.controller';
import { SearchMode } from '../jobs/search/search_mode.enum';
import { FiltersController } from './filters.controller';
import type { ISearchInput } from './filters.controller';
import { deferred } from '../../test/deferred';

/**
 * `extra` is spread last, so a case can override a default such as the render type, or add a child
 * or a repository.
 */
const filter = (field: string, extra: Record<string, unknown> = {}) => ({ type: 'EQUAL', renderType: 'MULTI_SELECT', field, label: field, dataType: 'number', ...extra });
/**
 * The controller follows this parent link both ways: up to collect the ancestors' selections, and
 * down to drop the dependents of an emptied field.
 */
const dependsOn = (parentId: string) => ({ repository: { type: 'API', source: 'v1/search', fieldsAlias: { id: 'id', label: 'label', parentId } } });

/**
 * Three filters stand side by side and are chained by their parent links alone: city depends on
 * department, which depends on country. The odd casing of the order labels is there for the
 * `selectedOrderLabel` cases.
 */
const SETTINGS = Settings.fromJson({
  version: '1',
  language: 'es',
  filters: [filter('country'), filter('department', dependsOn('country')), filter('city', dependsOn('department'))],
  order: { mobile: { default: { field: 'publish_date', order: 'DESC' }, fields: [{ field: 'publish_date', label: 'MÁS recientes' }, { field: 'salary', label: 'salario' }] } },
});

/**
 * Gives queued promise callbacks eight rounds, since a reload followed by its recount takes
 * several. It does not wait for timers.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 8; turn += 1) await Promise.resolve();
}

function make(options: { settings?: Settings | null; counters?: Counters[] } = {}) {
  // The controller calls nothing else on the list, so the calls of this mock are the number of
  // reloads from page 1.
  const list = { resetScrolling: vi.fn(() => Promise.resolve([])) };
  // Observable, so that the controller's reaction on the total can follow it. The entries set to
  // false stay out of MobX: a wrapped function would no longer be the mock whose calls the cases
  // read.
  const search = observable({
    searchMode: SearchMode.search,
    setSearchMode(mode: SearchMode) {
      this.searchMode = mode;
    },
    totalJobs: 42,
    counters: options.counters ?? [],
    infinityScrollController: list as unknown as InfinityScrollController<Job | null>,
    searchJobs: vi.fn(() => Promise.resolve()),
  }, { searchJobs: false, infinityScrollController: false });
  // Null and a missing option differ here: null is passed on as an answer without settings, while
  // leaving the option out gives SETTINGS.
  const service = {
    getFiltersSettings: vi.fn(() => Promise.resolve(options.settings === undefined ? SETTINGS : options.settings)),
    getLabelFilter: vi.fn(() => Promise.resolve(null)),
  };
  // The locale must be observable for the controller's language reaction to run. It starts in
  // "es", the language of SETTINGS.
  const main = observable<{ currentLocale: AppLocale | null; addSearchWord: (word: string) => void }>({ currentLocale: { languageCode: 'es', countryCode: 'CO' }, addSearchWord: vi.fn() }, { addSearchWord: false });
  // The header's box: what the user typed, or what the controller shows in it.
  const input = {
    text: '',
    setTextToShow: vi.fn((text: string) => {
      // Keeps the shown text, so a case can compare the box with the request after a clear or a
      // cancel.
      input.text = text;
    }),
    focus: { requestFocus: vi.fn() },
  };
  const controller = new FiltersController({
    jobs: service as unknown as JobsService,
    mainController: main,
    // The controller asks for the search at each use, so a case may change `search` after this
    // point and the controller sees it.
    searchController: () => search,
  });
  // Without an attached input, a clear or a cancel would change the request's text but leave the
  // box alone.
  controller.attachSearchInput(input as unknown as ISearchInput);
  // Starts the reactions. The one on the total runs immediately, so `totalJobs` is 42 before any
  // reload; the one on the locale waits for a change.
  controller.onInit();
  return { controller, list, search, service, main, input };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FiltersController selection', () => {
  it('selecting a first value stores that list, reloads page 1 and keeps the panel open; deselecting removes it', async () => {
    const { controller, list } = make();
    controller.setOpenOption('sector');
    const values = [3];
    controller.onChangeFilters('sector', values);
    await settle();
    expect(controller.getSelectedFilters('sector')).toBe(values);
    expect(list.resetScrolling).toHaveBeenCalledTimes(1);
    expect(controller.filters.paginator?.toJson()).toEqual({ page: 1, pageSize: 10 });
    expect(controller.openOption).toBe('sector');
    // One value is selected in one field, so the field and the total both count 1; 42 comes from
    // the search.
    expect([controller.counters('sector'), controller.counters('total'), controller.totalJobs]).toEqual([1, 1, 42]);
    controller.onChangeFilters('sector', []);
    await settle();
    expect(controller.filters.filters).not.toHaveProperty('sector');
    expect([controller.counters('sector'), controller.counters('total')]).toEqual([0, 0]);
  });

  // The controller answers a missing field with a fresh list, so the pushed 1 ends up in a list
  // the request never sees.
  it('a field without a selection gives a new list that is not stored', () => {
    const { controller } = make();
    controller.getSelectedFilters('city').push(1);
    expect(controller.filters.filters).toEqual({});
  });

  it('counts a filter with its dependent chain', async () => {
    const { controller } = make();
    await settle();
    controller.onChangeFilters('country', [1]);
    controller.onChangeFilters('department', [5, 8]);
    await settle();
    // The count follows the `child` links, which the filters in SETTINGS lack, so a nested filter
    // is built here: 1 value for country plus 2 for department makes 3.
    expect(controller.getCounter(FiltersSettings.fromMap(filter('country', { child: filter('department') })))).toBe(3);
    expect(controller.getCounter(null)).toBe(0);
  });
});

describe('FiltersController text search', () => {
  // The limit is 3 characters: "ab" sends no query and so searches everything, while "abc" is sent
  // as a term.
  it.each([
    ['ab', []],
    ['abc', [{ field: 'all', term: 'abc' }]],
  ])('%j sends the queries %j; the term is kept whatever its length', async (text, queries) => {
    const { controller, search, list } = make();
    controller.setOpenOption('sector');
    await controller.onSearch(text);
    await settle();
    expect(controller.filters.queries).toEqual(queries);
    expect(controller.searchTerm).toBe(text);
    expect(search.searchJobs).toHaveBeenCalledTimes(1);
    expect(list.resetScrolling).toHaveBeenCalledTimes(1);
    expect(controller.openOption).toBe('');
  });
});

describe('FiltersController text search and the list shown', () => {
  it('reloads the list at once, before the totals come, so no row of the last search stays on screen', async () => {
    const { controller, search, list } = make();
    const totals = deferred<undefined>();
    search.searchJobs.mockReturnValueOnce(totals.promise);
    const searched = controller.onSearch('cocinero');
    // Checked while the totals are still pending. `onSearch` runs up to `resetScrolling` without a
    // pause, so the call has happened although nothing was awaited.
    expect(list.resetScrolling).toHaveBeenCalledTimes(1);
    totals.resolve(undefined);
    await searched;
    await settle();
    expect(list.resetScrolling).toHaveBeenCalledTimes(1);
  });

  it('a list still being built is reloaded once the totals are in', async () => {
    const { controller, search, list } = make();
    // `onSearch` looks once, at its start, whether there is a list. It finds none here, so it
    // reloads after the totals, even though the list appears while it waits.
    search.infinityScrollController = null as unknown as InfinityScrollController<Job | null>;
    const totals = deferred<undefined>();
    search.searchJobs.mockReturnValueOnce(totals.promise);
    const searched = controller.onSearch('cocinero');
    search.infinityScrollController = list as unknown as InfinityScrollController<Job | null>;
    expect(list.resetScrolling).not.toHaveBeenCalled();
    totals.resolve(undefined);
    await searched;
    expect(list.resetScrolling).toHaveBeenCalledTimes(1);
  });
});

describe('FiltersController save, cancel and clear', () => {
  // Each row starts from a saved selection of sector and city, runs its steps, and names the
  // fields that must be left. The applied count stays 2 in all of them.
  it.each([
    {
      name: 'a cancel after selecting a third field returns to the two saved',
      // The selection adds its field to the request in place, so this row fails if the backup
      // shares its field map with the request.
      steps: (c: FiltersController) => {
        c.onChangeFilters('workMode', ['remote']);
        c.restoreFilters();
      },
      fields: ['sector', 'city'],
    },
    {
      name: 'an order change, a selection and a cancel keep the new order',
      // The order change replaces the request object. The cancel must therefore restore into the
      // request of that moment, taking back the selection but not the order.
      steps: async (c: FiltersController) => {
        await c.setFilterOrder({ field: 'salary' });
        c.onChangeFilters('workMode', ['remote']);
        c.restoreFilters();
      },
      fields: ['sector', 'city'],
      order: 'salary',
    },
    {
      name: 'a clear followed by a cancel brings back the last save',
      // A clear puts a default request in place and leaves the backup alone, so the cancel can
      // fill the new request from the last save.
      steps: (c: FiltersController) => {
        c.clearFiltterSettings();
        c.restoreFilters();
      },
      fields: ['sector', 'city'],
    },
    {
      name: 'a clear alone empties the selection but not the applied count',
      // The applied count is renewed by a save or a cancel, not by a clear, so it still shows 2
      // over an empty selection.
      steps: (c: FiltersController) => {
        c.clearFiltterSettings();
      },
      fields: [],
    },
  ])('$name', async ({ steps, fields, order }) => {
    const { controller, input } = make();
    controller.onChangeFilters('sector', [1]);
    controller.onChangeFilters('city', [11001]);
    controller.applyFilters();
    expect(controller.categoryFiltersCount).toBe(2);
    // Some steps return a promise and others nothing; awaiting covers both.
    await steps(controller);
    await settle();
    expect(Object.keys(controller.filters.filters)).toEqual(fields);
    expect(controller.categoryFiltersCount).toBe(2);
    expect(controller.filters.order?.field).toBe(order ?? 'publish_date');
    expect(controller.openOption).toBe('');
    if (fields.length === 0) expect(input.setTextToShow).toHaveBeenCalledWith('');
  });

  describe('the box, the count line and the request hold one text after any way out', () => {
    // No query reads as "", the text of a search for everything. A text under 3 characters would
    // read the same, which is why the short text has a case of its own.
    const requestText = (c: FiltersController) => (c.filters.queries[0]?.term as string | undefined) ?? '';

    // What the filters page does on each tap; the system back runs neither save nor cancel.
    const ways = {
      clear: (c: FiltersController) => {
        c.clearFiltterSettings();
      },
      close: (c: FiltersController) => {
        c.restoreFilters();
      },
      save: (c: FiltersController) => {
        c.applyFilters();
      },
      // Only the applied count is renewed, so the request and the text stay as the last step left
      // them.
      back: (c: FiltersController) => {
        c.updateCategoryFiltersCount();
      },
    };

    // A clear empties the current text but not the one a cancel returns to, so clear then close
    // gives "cocinero". A save copies the current text over the cancel text, so after clear and
    // save a later close gives "".
    it.each<{ way: string; steps: (keyof typeof ways)[]; text: string }>([
      { way: 'clear, then close', steps: ['clear', 'close'], text: 'cocinero' },
      { way: 'clear, then save', steps: ['clear', 'save'], text: '' },
      { way: 'clear, then the system back', steps: ['clear', 'back'], text: '' },
      { way: 'close with nothing changed', steps: ['close'], text: 'cocinero' },
      { way: 'clear and save, then on a later visit close', steps: ['clear', 'save', 'close'], text: '' },
    ])('$way', async ({ steps, text }) => {
      const { controller, input } = make();
      controller.onChangeFilters('sector', [1]);
      // Searching after the save shows that a cancel returns to the last searched text and not to
      // the text at the time of the save.
      controller.applyFilters();
      // Searched in the header after the last save, as the user types it.
      input.text = 'cocinero';
      await controller.onSearch('cocinero');
      await settle();
      for (const step of steps) ways[step](controller);
      await settle();
      expect([input.text, controller.searchTerm, requestText(controller)]).toEqual([text, text, text]);
      // `onSearch` does not touch this flag; a clear and a close set it, and each row has at least
      // one of them.
      expect(controller.isSearchEmpty).toBe(text === '');
    });

    // "ab" leaves no query behind, so the text cannot be recovered from the request; the
    // controller has to keep it separately.
    it('a short text, which searches everything, comes back as typed after a clear and a close', async () => {
      const { controller, input } = make();
      input.text = 'ab';
      await controller.onSearch('ab');
      controller.clearFiltterSettings();
      controller.restoreFilters();
      await settle();
      expect([input.text, controller.searchTerm, controller.filters.queries]).toEqual(['ab', 'ab', []]);
    });
  });

  it('an order change makes a new request sharing the selection lists, and reloads page 1', async () => {
    const { controller, list } = make();
    const values = [1];
    controller.onChangeFilters('sector', values);
    const before = controller.filters;
    await controller.setFilterOrder({ switchOrder: true });
    expect(controller.filters).not.toBe(before);
    expect(controller.filters.filters.sector).toBe(values);
    expect(controller.filters.order?.order).toBe('ASC');
    // One reload comes from the selection and one from the order change.
    expect(list.resetScrolling).toHaveBeenCalledTimes(2);
  });
});

describe('FiltersController counts and labels', () => {
  // The id 5 appears twice and the first entry wins, giving 9 and not 1. The other id is the text
  // "7", so the number 7 finds nothing and counts 0.
  const counters = [new Counters('sector', [new Counter('7', 4), new Counter(5, 9), new Counter(5, 1)])];

  it.each([
    ['sector', 5, 9],
    ['sector', 7, 0],
    ['sector', '7', 4],
    ['city', 5, 0],
  ])('getCounters(%j, %j) is %i', (field, id, total) => {
    expect(make({ counters }).controller.getCounters(field, id)).toBe(total);
  });

  it('getCounters without counters is 0', () => {
    expect(make().controller.getCounters('sector', 5)).toBe(0);
  });

  it('carries ancestors two levels up, the farthest one last', async () => {
    const { controller } = make();
    // The parent links come from the settings; before they arrive the chain would stop at the
    // field asked for.
    await settle();
    expect(controller.getValuesFromAncestors('')).toEqual({});
    controller.onChangeFilters('department', [3, 9]);
    // Department's own "3" and "9" are written first, then country's selection replaces them under
    // the same key. Country has none yet, so the result is an empty list.
    expect(controller.getValuesFromAncestors('department')).toEqual({ 'filters[0]': [] });
    controller.onChangeFilters('country', [57]);
    // City asks for its own list, then department's, then country's, each overwriting the last, so
    // only "57" is left.
    expect(controller.getValuesFromAncestors('city')).toEqual({ 'filters[0]': ['57'] });
    expect(controller.getValuesFromAncestors('department')).toEqual({ 'filters[0]': ['57'] });
  });

  // From a the walk reaches b, whose "2" replaces a's empty list, and then a again, which adds
  // nothing because it was already met. Without that check the recursion would not end.
  it('a chain that leads back to itself ends', async () => {
    const { controller } = make({ settings: Settings.fromJson({ filters: [filter('a', dependsOn('b')), filter('b', dependsOn('a'))] }) });
    await settle();
    controller.onChangeFilters('b', [2]);
    expect(controller.getValuesFromAncestors('a')).toEqual({ 'filters[0]': ['2'] });
  });

  // Dependents are searched level by level: emptying country finds department, and through it
  // city. Sector has no parent link and stays in both rows.
  it.each([
    ['the top of the chain takes every dependent down it', 'country', { sector: [4] }],
    ['a middle one takes only those below it', 'department', { country: [57], sector: [4] }],
  ])('emptying a parent: %s', async (_name, emptied, left) => {
    const { controller } = make();
    await settle();
    // `as const` makes the lists readonly, so each is copied into a mutable list that
    // `onChangeFilters` accepts.
    for (const [field, values] of [['country', [57]], ['department', [5]], ['city', [11]], ['sector', [4]]] as const) controller.onChangeFilters(field, [...values]);
    controller.onChangeFilters(emptied, []);
    expect(controller.filters.filters).toEqual(left);
  });

  // City is not a top-level filter here, so it is found only because the controller walks the
  // child chains too. What makes it dependent is still its parent link, not its place in the
  // chain.
  it('a dependent filter in a parent\'s child chain loses its selection with the parent\'s', async () => {
    const { controller } = make({ settings: Settings.fromJson({ filters: [filter('department', { child: filter('city', { renderType: 'SEARCH', ...dependsOn('department') }) })] }) });
    await settle();
    controller.onChangeFilters('department', [5]);
    controller.onChangeFilters('city', [11]);
    controller.onChangeFilters('department', []);
    expect(controller.filters.filters).toEqual({});
  });

  // With no parent above department, nothing overwrites its own ids, and both are sent as texts.
  it('a parent with the selected ids 3 and 9 gives them as texts', async () => {
    const { controller } = make({ settings: Settings.fromJson({ filters: [filter('department')] }) });
    await settle();
    controller.onChangeFilters('department', [3, 9]);
    expect(controller.getValuesFromAncestors('department')).toEqual({ 'filters[0]': ['3', '9'] });
  });

  it.each([
    ['the request order among the fields, capitalised', 'publish_date', 'Más recientes'],
    ['an order field the settings lack', 'applications', ''],
    ['no order field', null, ''],
  ])('selectedOrderLabel with %s', async (_name, field, label) => {
    const { controller } = make();
    await settle();
    // Edits the order of the current request directly, so the label is looked up for fields no tap
    // could choose, including none.
    if (controller.filters.order) controller.filters.order.field = field;
    expect(controller.selectedOrderLabel).toBe(label);
  });

  // The request may already name an order field, but the initial settings have no order fields to
  // match it with.
  it('selectedOrderLabel is "" before the settings arrive', () => {
    expect(make({ settings: null }).controller.selectedOrderLabel).toBe('');
  });
});

describe('FiltersController settings', () => {
  // The first request is the constructor's. A new locale object always wakes the reaction, but it
  // loads again only if the language differs from that of the settings: "es" to "es" does not,
  // "es" to "en" does.
  it('asks again only when the locale changes to another language', async () => {
    const { service, main } = make();
    await settle();
    expect(service.getFiltersSettings).toHaveBeenCalledTimes(1);
    runInAction(() => {
      main.currentLocale = { languageCode: 'es', countryCode: null };
    });
    await settle();
    expect(service.getFiltersSettings).toHaveBeenCalledTimes(1);
    runInAction(() => {
      main.currentLocale = { languageCode: 'en', countryCode: 'US' };
    });
    await settle();
    expect(service.getFiltersSettings).toHaveBeenCalledTimes(2);
  });

  it('a failed settings answer keeps the settings there were', async () => {
    const { controller, service } = make();
    await settle();
    // Applies to the next call alone, which is the reload made below; the first load has already
    // been answered with SETTINGS.
    service.getFiltersSettings.mockResolvedValueOnce(null);
    await controller.fillSettings();
    expect(controller.settings).toBe(SETTINGS);
  });

  // No `settle` is needed: the settings load was started in the constructor, and the filters are
  // read only after the search has been awaited, when the three are in place.
  it('leaving the suggested mode first loads the search', async () => {
    const { controller, search } = make();
    search.setSearchMode(SearchMode.suggested);
    await expect(controller.getFiltersSettings()).resolves.toHaveLength(3);
    expect(search.searchMode).toBe(SearchMode.search);
    expect(search.searchJobs).toHaveBeenCalledTimes(1);
  });
});
