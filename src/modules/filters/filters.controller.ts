import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { JsonMap } from '../../models/candidate/json_reader';
import { Filters } from '../../models/filters/filters.model';
import type { FiltersBackup } from '../../models/filters/filters.backup';
import { Order } from '../../models/filters/order.model';
import type { FiltersSettings } from '../../models/filters/settings/filters_settings.model';
import type { FieldOrder } from '../../models/filters/settings/order/order_settings.model';
import { Settings } from '../../models/filters/settings/settings.model';
import type { FiltersSettingsValue } from '../../models/filters/values/value.model';
import type { MainController } from '../../main.controller';
import type { IController } from '../../platform/framework/controller_registry';
import type { JobsService } from '../../share/services/jobs.service';
import { capitalize } from '../../utils/string/capitalize.util';
import type { InputController } from '../../widgets/input/controllers/input.controller';
import { afterCurrentFrame } from '../../platform/framework/frame';
import type { InfinityScrollController } from '../../widgets/infinity_scroll/infinity_scroll.controller';
import type { Job } from '../../models/job/job.model';
import { SearchMode } from '../jobs/search/search_mode.enum';
import type { Counters } from '../../models/job/counters.model';
import { log } from '../../platform/log/log';

/** The tag of the search header's text input, under which its view registers the input's controller. */
export const FILTERS_SEARCH_INPUT = 'filters_search_input';
/** Texts shorter than this search everything. */
const MIN_TERM_LENGTH = 3;
const TOTAL_KEY = 'total';

function queriesOf(term: string): Record<string, unknown>[] {
  return term.length < MIN_TERM_LENGTH ? [] : [{ field: 'all', term }];
}

/** What the filters use of the page's search controller (which finds this controller's request in turn). */
export interface IFiltersSearch {
  readonly searchMode: SearchMode;
  setSearchMode(mode: SearchMode): void;
  readonly totalJobs: number;
  readonly counters: readonly Counters[];
  readonly infinityScrollController: InfinityScrollController<Job | null> | null;
  searchJobs(): Promise<void>;
}

export interface IFiltersControllerOptions {
  isPublicSearch?: boolean;
  jobs: JobsService;
  /** The app-wide controller: its language and the search history. */
  mainController: Pick<MainController, 'currentLocale' | 'addSearchWord'>;
  /** Asked at every use, so it follows the search of the route shown; the page's binding hands in the lookup. */
  searchController: () => IFiltersSearch;
}

/** What the filters use of the header's text input: the text shown, and its focus. */
export type ISearchInput = Pick<InputController, 'setTextToShow' | 'focus'>;

/**
 * One search page's request state and the service's filter description. Every change of the request reloads the
 * results from page 1. Selection lists are stored as they are handed in, never copied: views hold on to them.
 */
export class FiltersController implements IController {
  filters: Filters = Filters.initialize();
  categoryFiltersCount = 0;
  readonly mainController: Pick<MainController, 'currentLocale' | 'addSearchWord'>;
  settings: Settings = new Settings(null, null, null, null);
  readonly jobsService: JobsService;
  filtersCount: Readonly<Record<string, number>> = {};
  openOption = '';
  totalJobs = 0;
  isSearchExpanded = false;
  backup: FiltersBackup;
  isSearchEmpty = true;
  readonly isPublicSearch: boolean;
  searchTerm = '';
  /** Counts the selection's changes through `onChangeFilters`, which edits it in place: views that show another field's state follow it. */
  selectionRevision = 0;

  private readonly _searchController: () => IFiltersSearch;
  private _searchInput: ISearchInput | null = null;
  private _stopLocale: (() => void) | null = null;
  private _stopTotal: (() => void) | null = null;
  // The request's text now, and the text a cancel returns to: the last one searched or saved.
  private _text = '';
  private _cancelText = '';

  constructor(options: IFiltersControllerOptions) {
    this.isPublicSearch = options.isPublicSearch ?? false;
    this.mainController = options.mainController;
    this.jobsService = options.jobs;
    this._searchController = options.searchController;
    makeObservable(this, {
      filters: observableRef,
      categoryFiltersCount: observable,
      settings: observableRef,
      filtersCount: observableRef,
      openOption: observable,
      totalJobs: observable,
      isSearchExpanded: observable,
      isSearchEmpty: observable,
      searchTerm: observable,
      selectionRevision: observable,
      setFilters: action,
      setOpenOption: action,
      setSearchExpanded: action,
      setSearchEmpty: action,
      updateCategoryFiltersCount: action,
    });
    void this.fillSettings();
    this.backup = this.filters.makeBackup();
  }

  onInit(): void {
    this._stopLocale = reaction(
      () => this.mainController.currentLocale,
      (locale) => {
        if ((locale?.languageCode ?? null) !== this.settings.language) void this.fillSettings();
      },
    );
    // The save button shows the search's total from the first opening on, after any load of the search.
    this._stopTotal = reaction(
      () => this._searchTotal(),
      (total) => {
        if (total !== null) {
          runInAction(() => {
            this.totalJobs = total;
          });
        }
      },
      { fireImmediately: true },
    );
  }

  private _searchTotal(): number | null {
    try {
      return this.searchController.totalJobs;
    } catch {
      return null;
    }
  }

  onClose(): void {
    this._stopLocale?.();
    this._stopLocale = null;
    this._stopTotal?.();
    this._stopTotal = null;
  }

  get searchController(): IFiltersSearch {
    return this._searchController();
  }

  get infinityScrollController(): InfinityScrollController<Job | null> | null {
    return this.searchController.infinityScrollController;
  }

  setFilters(filters: Filters): void {
    this.filters = filters;
  }

  setOpenOption(field: string): void {
    this.openOption = field;
  }

  setSearchExpanded(expanded: boolean): void {
    this.isSearchExpanded = expanded;
  }

  setSearchEmpty(empty: boolean): void {
    this.isSearchEmpty = empty;
  }

  /** A failed or unreadable answer keeps the settings there were. */
  async fillSettings(): Promise<void> {
    let settings: Settings | null;
    try {
      settings = await this.jobsService.getFiltersSettings(this.isPublicSearch);
    } catch (error: unknown) {
      log.debug('Filter settings could not be read', error);
      return;
    }
    if (settings !== null) {
      runInAction(() => {
        this.settings = settings;
      });
    }
  }

  /** What the filters screen waits for; leaving the suggested mode first loads the search's page 1. */
  async getFiltersSettings(): Promise<readonly FiltersSettings[]> {
    const search = this.searchController;
    if (search.searchMode === SearchMode.suggested) {
      search.setSearchMode(SearchMode.search);
      await search.searchJobs();
    }
    return this.settings.filters ?? [];
  }

  getOrderSettings(): Promise<readonly FieldOrder[]> {
    return Promise.resolve(this.settings.order?.fields ?? []);
  }

  /** The label of the request's order field among the settings' order fields; "" when none matches. */
  get selectedOrderLabel(): string {
    const field = this.filters.order?.field ?? null;
    if (field === null) return '';
    const match = (this.settings.order?.fields ?? []).find((order) => order.field === field);
    return match === undefined ? '' : capitalize(match.label);
  }

  /** The stored list itself, or a new empty one (not stored). */
  getSelectedFilters(field: string): unknown[] {
    return this.filters.filters[field] ?? [];
  }

  /**
   * Stores the list it is given and reloads, leaving the panel open. An empty list removes the field, and with it
   * the selections of the filters that depend on it, down their chain: a dependent choice means nothing without
   * its parent's, and its field would be read-only with no way to empty it.
   */
  onChangeFilters(field: string, values: unknown[]): void {
    const selection = this.filters.filters;
    if (values.length === 0) {
      Reflect.deleteProperty(selection, field);
      for (const dependent of this._dependentsOf(field)) Reflect.deleteProperty(selection, dependent);
    } else {
      selection[field] = values;
    }
    runInAction(() => {
      this.selectionRevision += 1;
    });
    void this.updateFiltersCount({ closeOptions: false });
  }

  /** The fields of every filter that depends on `field`, directly or through another dependent one. */
  private _dependentsOf(field: string): string[] {
    const all: FiltersSettings[] = [];
    for (const top of this.settings.filters ?? []) for (let item: FiltersSettings | null = top; item !== null; item = item.child) all.push(item);
    const found: string[] = [];
    const parents = [field];
    for (let parent = parents.shift(); parent !== undefined; parent = parents.shift()) {
      for (const item of all) {
        if (item.repository?.fieldAlias?.parentId !== parent || item.field === field || found.includes(item.field)) continue;
        found.push(item.field);
        parents.push(item.field);
      }
    }
    return found;
  }

  /** Reloads the list from page 1, then takes its total and recounts the selection. */
  async updateFiltersCount({ closeOptions = true }: { closeOptions?: boolean } = {}): Promise<void> {
    if (closeOptions) this.setOpenOption('');
    await this._search();
    runInAction(() => {
      this.totalJobs = this.searchController.totalJobs;
      const counts: Record<string, number> = {};
      let total = 0;
      for (const [field, values] of Object.entries(this.filters.filters)) {
        counts[field] = values.length;
        total += values.length;
      }
      counts[TOTAL_KEY] = total;
      this.filtersCount = counts;
    });
  }

  counters(field: string): number {
    return this.filtersCount[field] ?? 0;
  }

  /** The selected values of a filter and of every filter that depends on it. */
  getCounter(filter: FiltersSettings | null): number {
    let sum = 0;
    for (let current = filter; current !== null; current = current.child) sum += this.counters(current.field);
    return sum;
  }

  /** The facet count of one option in the last search; ids compare as values, so 7 is not "7". */
  getCounters(field: string, id: unknown): number {
    const counters = this.searchController.counters.find((entry) => entry.field === field);
    return counters?.counts.find((counter) => counter.id === id)?.total ?? 0;
  }

  /**
   * The parent's selection as "filters[0]", for a dependent filter's option search. Deeper ancestors use the same
   * key and are added last, so the farthest one's selection is sent.
   */
  getValuesFromAncestors(parentId: string, seen: ReadonlySet<string> = new Set()): Record<string, string[]> {
    // A chain that leads back to a filter already met would never end.
    if (parentId === '' || seen.has(parentId)) return {};
    const result: Record<string, string[]> = { 'filters[0]': this.getSelectedFilters(parentId).map((value) => String(value)) };
    const parent = (this.settings.filters ?? []).find((filter) => filter.field === parentId);
    const grandParent = parent?.repository?.fieldAlias?.parentId ?? null;
    if (grandParent !== null) Object.assign(result, this.getValuesFromAncestors(grandParent, new Set([...seen, parentId])));
    return result;
  }

  getLabelFilter(field: string, values: readonly unknown[]): Promise<FiltersSettingsValue | null> {
    return this.jobsService.getLabelFilter(
      field,
      values.map((value) => String(value)),
      this.isPublicSearch,
    );
  }

  /**
   * The header's input, handed over by its view while it is shown: a cancel or a clear writes the text it
   * returns to there. Answers the function that hands it back.
   */
  attachSearchInput(input: ISearchInput): () => void {
    this._searchInput = input;
    return () => {
      if (this._searchInput === input) this._searchInput = null;
    };
  }

  /** A text submitted in the header: into the search history, searched, and the compact input shrinks. */
  submitSearch(text: string): void {
    this.mainController.addSearchWord(text);
    void this.onSearch(text);
    this.setSearchExpanded(false);
  }

  /** The header's clear: empties the input, searches everything again, and keeps the focus in the input. */
  clearSearchText(): void {
    const input = this._searchInput;
    input?.setTextToShow('');
    void this.onSearch('');
    input?.focus.requestFocus();
  }

  /** The text search: a text of fewer than 3 characters searches everything. */
  async onSearch(text: string): Promise<void> {
    const term = text;
    this._text = term;
    this._cancelText = term;
    this.filters.queries = queriesOf(term);
    void afterCurrentFrame().then(() => {
      runInAction(() => {
        this.searchTerm = this._text;
      });
    });
    // The list on screen reloads at once, so its loading view replaces the last search's rows at once; the page 1
    // it asks for is the very request `searchJobs` then shares. A list still being built (a text handed over
    // with the tab) is reloaded once the totals are in.
    const listShown = this.infinityScrollController !== null;
    if (listShown) void this.updateFiltersCount({ closeOptions: true });
    await this.searchController.searchJobs();
    if (!listShown) void this.updateFiltersCount({ closeOptions: true });
  }

  /** Save: what the screen shows becomes what a cancel returns to. No reload: the list already follows. */
  applyFilters(): void {
    this.backup = this.filters.makeBackup();
    this._cancelText = this._text;
    this.setOpenOption('');
    this.updateCategoryFiltersCount();
  }

  updateCategoryFiltersCount(): void {
    this.categoryFiltersCount = Object.keys(this.filters.toJson().filters).length;
  }

  /**
   * Cancel: the selection of the last save, the current order kept, and the text last searched or saved (a
   * cancel undoes this page's edits, and the text is searched outside it), shown in the box and the count line.
   */
  restoreFilters(): void {
    this.backup.restore(this.filters);
    this._showText(this._cancelText);
    this.updateCategoryFiltersCount();
    void this.updateFiltersCount({ closeOptions: true });
  }

  /** Clear: the default request, and no text in the box or the count line either. */
  clearFiltterSettings(): void {
    this.setFilters(Filters.initialize());
    this._showText('');
    void this.updateFiltersCount({ closeOptions: true });
  }

  /** The request, the header's box and its count line take one text. */
  private _showText(text: string): void {
    this._text = text;
    this.filters.queries = queriesOf(text);
    runInAction(() => {
      this.searchTerm = text;
      this.isSearchEmpty = text === '';
    });
    this._searchInput?.setTextToShow(text);
  }

  /** A new request object (its selection lists shared), so every view of the order follows; reloads page 1. */
  async setFilterOrder({ field, switchOrder }: { field?: string; switchOrder?: boolean } = {}): Promise<void> {
    const filters = this.filters;
    if (field !== undefined) {
      if (filters.order === null) filters.order = new Order(field, false, null);
      else filters.order.field = field;
    }
    if (switchOrder === true) filters.switchOrder();
    this.setFilters(Filters.fromJson(filters.toJson() as unknown as JsonMap));
    await this._search();
  }

  updatePaginator(page: number): void {
    this.filters.updatePaginator(page);
  }

  private async _search(): Promise<void> {
    this.filters.resetPaginator();
    await this.infinityScrollController?.resetScrolling();
  }
}
