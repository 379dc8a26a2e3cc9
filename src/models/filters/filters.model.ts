import { jobsSearchSettings } from '../../constants/jobs_search.constant';
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';
import { FiltersBackup } from './filters.backup';
import type { IRestorableFilters } from './filters.backup';
import { Order } from './order.model';
import type { IOrderJson } from './order.model';
import { Paginator } from './paginator.model';
import type { IPaginatorJson } from './paginator.model';

export interface IFiltersJson {
  version: string;
  device: string;
  paginator?: IPaginatorJson;
  order?: IOrderJson;
  filters: Record<string, unknown[]>;
  queries: Record<string, unknown>[];
}

/** Page size of a request read without a paginator; the defaults always carry one of 10. */
const FALLBACK_PAGE_SIZE = 20;

/** The request state of one search page: page, order, filter selection and text query. */
export class Filters implements IRestorableFilters {
  paginator: Paginator | null;
  order: Order | null;
  /** Field to its selected values; a field stands here only with values. */
  filters: Record<string, unknown[]>;
  /** At most one {"field": "all", "term"} entry. */
  queries: Record<string, unknown>[];

  private constructor(
    readonly version: string,
    readonly device: string,
    paginator: Paginator | null,
    order: Order | null,
    filters: Record<string, unknown[]>,
    queries: Record<string, unknown>[],
  ) {
    this.paginator = paginator;
    this.order = order;
    this.filters = filters;
    this.queries = queries;
  }

  /** The selection lists are taken over, not copied; the map and list around them are new. */
  static fromJson(json: JsonMap): Filters {
    const r = new JsonReader(json, 'Filters');
    const paginator = r.map('paginator');
    const order = r.map('order');
    const filters = r.map('filters') ?? {};
    for (const [field, values] of Object.entries(filters)) {
      if (!Array.isArray(values)) throw new TypeError(`Filters: the selection of "${field}" must be a list`);
    }
    return new Filters(
      r.requiredText('version'),
      r.requiredText('device'),
      paginator && Paginator.fromJson(paginator),
      order && Order.fromJson(order),
      { ...(filters as Record<string, unknown[]>) },
      [...((r.list('queries') ?? []) as Record<string, unknown>[])],
    );
  }

  static initialize(): Filters {
    // Through JSON text, so no frozen container of the defaults reaches the request.
    return Filters.fromJson(JSON.parse(JSON.stringify(jobsSearchSettings)) as JsonMap);
  }

  /** The selection map and query list are handed over, not copied. */
  toJson(): IFiltersJson {
    return {
      version: this.version,
      device: this.device,
      ...(this.paginator && { paginator: this.paginator.toJson() }),
      ...(this.order && { order: this.order.toJson() }),
      filters: this.filters,
      queries: this.queries,
    };
  }

  resetPaginator(): void {
    const { page, pageSize } = jobsSearchSettings.paginator;
    this.paginator = new Paginator(page, pageSize);
  }

  updatePaginator(page: number): void {
    this.paginator ??= new Paginator(page, FALLBACK_PAGE_SIZE);
    this.paginator.page = page;
  }

  /** "ASC" becomes "DESC", no direction too; anything else becomes "ASC". */
  switchOrder(): void {
    if (this.order === null) throw new Error('Filters: switchOrder needs an order');
    const current = this.order.order;
    this.order.order = current === 'ASC' || current === null ? 'DESC' : 'ASC';
  }

  makeBackup(): FiltersBackup {
    return new FiltersBackup(this);
  }
}
