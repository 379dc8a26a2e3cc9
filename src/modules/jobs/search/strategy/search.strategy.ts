import type { JobsResponse } from '../../../../classes/jobs_response.class';
import type { ISearchStrategy } from '../../../../interfaces/search_strategy.interface';
import { SearchMode } from '../search_mode.enum';
import { FilterPublicSearch } from './filter_public_search.strategy';
import { FilterSearch } from './filter_search.strategy';
import { SuggestedSearch } from './suggested_search.strategy';

export type SearchStrategyFactories = ReadonlyMap<SearchMode, () => ISearchStrategy>;

/** The strategy of the current search mode; a fresh one per load, so it finds the controllers of now. */
export class SearchStrategy {
  readonly strategies: SearchStrategyFactories;
  private _strategy: ISearchStrategy | null = null;

  constructor(strategies?: SearchStrategyFactories) {
    this.strategies =
      strategies ??
      new Map<SearchMode, () => ISearchStrategy>([
        [SearchMode.search, () => new FilterSearch()],
        [SearchMode.suggested, () => new SuggestedSearch()],
        [SearchMode.public, () => new FilterPublicSearch()],
      ]);
  }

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
