import type { JobsResponse } from '../../../../classes/jobs_response.class';
import type { ISearchStrategy } from '../../../../interfaces/search_strategy.interface';
import type { Filters } from '../../../../models/filters/filters.model';
import type { JobsService } from '../../../../share/services/jobs.service';
import { SearchMode } from '../search_mode.enum';
import { FilterPublicSearch } from './filter_public_search.strategy';
import { FilterSearch } from './filter_search.strategy';
import { SuggestedSearch } from './suggested_search.strategy';

export type SearchStrategyFactories = ReadonlyMap<SearchMode, () => ISearchStrategy>;

/** What a search page's strategies read at each load; its binding hands them in. */
export interface ISearchSources {
  jobs: JobsService;
  /** The filters' request state now (the filters controller replaces it on an order change or a clear). */
  request: () => Filters;
  /** The candidate's job preferences now. */
  preferences: () => Readonly<Record<string, unknown>>;
}

/** One strategy per mode, each made afresh at every load from the sources as they are then. */
export function searchStrategies({ jobs, request, preferences }: ISearchSources): SearchStrategyFactories {
  return new Map<SearchMode, () => ISearchStrategy>([
    [SearchMode.search, () => new FilterSearch(request(), jobs)],
    [SearchMode.suggested, () => new SuggestedSearch(preferences(), jobs)],
    [SearchMode.public, () => new FilterPublicSearch(request(), jobs)],
  ]);
}

/** The strategy of the current search mode; a fresh one per load, made by the factories its owner handed in. */
export class SearchStrategy {
  private _strategy: ISearchStrategy | null = null;

  constructor(readonly strategies: SearchStrategyFactories = new Map()) {}

  setStrategy(mode: SearchMode): ISearchStrategy {
    const make = this.strategies.get(mode);
    if (make === undefined) throw new Error(`No search strategy for the mode "${mode}"`);
    this._strategy = make();
    return this._strategy;
  }

  get strategy(): ISearchStrategy {
    if (this._strategy === null) throw new Error('SearchStrategy used before setStrategy');
    return this._strategy;
  }

  search(page: number, pageSize?: number): Promise<JobsResponse> {
    return this.strategy.search(page, pageSize);
  }
}
