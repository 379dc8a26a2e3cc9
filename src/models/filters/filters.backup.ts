import { Paginator } from './paginator.model';

/** What a snapshot holds of a request state. */
export interface IRestorableFilters {
  paginator: Paginator | null;
  filters: Record<string, unknown[]>;
  queries: Record<string, unknown>[];
}

function copySelection(filters: Readonly<Record<string, readonly unknown[]>>): Record<string, unknown[]> {
  return Object.fromEntries(Object.entries(filters).map(([field, values]) => [field, [...values]]));
}

function copyQueries(queries: readonly Readonly<Record<string, unknown>>[]): Record<string, unknown>[] {
  return queries.map((query) => ({ ...query }));
}

/**
 * A snapshot of a request's page, selection and text query, to cancel the edits made since. It shares no container
 * with the request, before or after a restore, so it can be restored any number of times. The order is not in it.
 */
export class FiltersBackup {
  private readonly _paginator: Paginator | null;
  private readonly _filters: Record<string, unknown[]>;
  private readonly _queries: Record<string, unknown>[];

  constructor(filters: Readonly<IRestorableFilters>) {
    this._paginator = filters.paginator && new Paginator(filters.paginator.page, filters.paginator.pageSize);
    this._filters = copySelection(filters.filters);
    this._queries = copyQueries(filters.queries);
  }

  restore(target: IRestorableFilters): void {
    target.paginator = this._paginator && new Paginator(this._paginator.page, this._paginator.pageSize);
    target.filters = copySelection(this._filters);
    target.queries = copyQueries(this._queries);
  }
}
