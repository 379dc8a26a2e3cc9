/*
 * Sets up the real filters controller over a fake search, a fake jobs service and a fake main
 * controller, and renders views in the app's theme and a route. Filters and counters built by the
 * small factories go into the harness, which registers the controllers and starts the filters
 * controller; the test then changes the search through the returned handles. The registry and the
 * translations are shared by the whole module, so a later call replaces what an earlier one set.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { vi } from 'vitest';
import type { ReactElement } from 'react';
import { AppThemeConstant } from '../core/theme/app_theme_constant';
import { AppTranslation } from '../locales/app_translation';
import type { AppLocale } from '../main.controller';
import { FiltersSettings } from '../models/filters/settings/filters_settings.model';
import { Settings } from '../models/filters/settings/settings.model';
import { Counter, Counters } from '../models/job/counters.model';
import { FiltersController } from '../modules/filters/filters.controller';
import { SearchJobsController } from '../modules/jobs/search/search_jobs.controller';
import { SearchMode } from '../modules/jobs/search/search_mode.enum';
import { registry } from '../platform/framework/controller_registry';
import { RouteContext } from '../platform/framework/route_context';
import type { RouteEntry } from '../platform/framework/navigator_types';
import { translations } from '../platform/framework/translations';
import type { JobsService } from '../share/services/jobs.service';

/**
 * Not a React hook despite its name: it configures the shared translations directly, so it can be
 * called anywhere, and the locale stays until the next call.
 */
export function useLocale(locale: 'es_CO' | 'en_US'): void {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale });
}

/**
 * The given values are spread last and win over the defaults; { field: 'salary' } alone becomes a
 * multi-select labelled 'salary'.
 */
export function filterOf(json: Record<string, unknown>): FiltersSettings {
  return FiltersSettings.fromMap({ type: 'EQUAL', renderType: 'MULTI_SELECT', dataType: 'number', label: String(json.field), ...json });
}

/** Facet counts by field: { field: { id: total } }. */
export function countersOf(counts: Record<string, [unknown, number][]>): Counters[] {
  // For example, { city: [[1, 3]] } gives one Counters for city, holding id 1 with a total of 3.
  return Object.entries(counts).map(([field, list]) => new Counters(field, list.map(([id, total]) => new Counter(id, total))));
}

export interface IListScroll {
  offset: number;
  scrollDirection: 'idle' | 'forward' | 'reverse';
  maxScrollExtent: number;
  isAtTop: boolean;
  resetScrolling: () => Promise<unknown[]>;
}

/** A search page's controllers over a fake search: the real filters controller, registered where views find it. */
export function filtersHarness(options: { filters?: FiltersSettings[]; counters?: Counters[]; list?: IListScroll | null; service?: Partial<JobsService> } = {}) {
  const loads: unknown[] = [];
  const search = observable(
    {
      searchMode: SearchMode.search,
      // Relies on this, so it has to be called as a method of the search object.
      setSearchMode(mode: SearchMode) {
        this.searchMode = mode;
      },
      totalJobs: 42,
      isTotalKnown: true,
      counters: options.counters ?? [],
      listTag: 'list',
      infinityScrollController: options.list ?? null,
      // Only records that a search was asked for, so tests can count reloads; the override below
      // keeps mobx from converting the function.
      searchJobs: () => {
        loads.push('searchJobs');
        return Promise.resolve();
      },
    },
    { searchJobs: false },
  );
  const settings = Settings.fromJson({ version: '1', language: 'es', filters: [], order: { mobile: { fields: [{ field: 'publish_date', label: 'FECHA DE PUBLICACIÓN' }, { field: 'salary', label: 'SALARIO' }] } } });
  // The parsed settings supply the version, language and order, while the filters are put in as
  // ready models, just as the test built them.
  const withFilters = new Settings(settings.version, settings.language, options.filters ?? [], settings.order);
  // The test's own service methods are spread last and replace these empty answers.
  const service = { getFiltersSettings: () => Promise.resolve(withFilters), getLabelFilter: () => Promise.resolve(null), singleFilterSearch: () => Promise.resolve([]), ...options.service };
  // Excluded from mobx's conversion so that the spy remains the very function a test can inspect.
  const main = observable<{ currentLocale: AppLocale | null; addSearchWord: (word: string) => void }>({ currentLocale: { languageCode: 'es', countryCode: 'CO' }, addSearchWord: vi.fn() }, { addSearchWord: false });
  const controller = new FiltersController({
    jobs: service as unknown as JobsService,
    mainController: main,
    searchController: () => search as never,
  });
  registry.put(FiltersController, controller);
  registry.put(SearchJobsController, search as unknown as SearchJobsController);
  // Both controllers are registered before this start. The fake service answers through promises,
  // so its results arrive only after the harness has returned; wait with settle.
  controller.onInit();
  const setCounters = (counters: Counters[]): void => {
    // The counters are observable, so they change inside an action, and observers react once it
    // ends.
    runInAction(() => {
      search.counters = counters;
    });
  };
  return { controller, search, loads, setCounters, main };
}

/** Renders in the app's theme, inside a route entry with the given arguments. */
export function renderInRoute(ui: ReactElement, args?: unknown): RenderResult {
  const entry = { key: 'test-route', stackId: 0, kind: 'page', name: '/test', arguments: args, page: null, render: null, dismissible: true } as unknown as RouteEntry;
  return render(ui, {
    wrapper: ({ children }) => (
      <ThemeProvider theme={AppThemeConstant.defaultTheme}>
        <RouteContext.Provider value={entry}>{children}</RouteContext.Provider>
      </ThemeProvider>
    ),
  });
}

/**
 * Lets up to ten chained promise steps finish inside act, so React applies the updates they cause.
 * Timers and real input or output are not waited for.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}
