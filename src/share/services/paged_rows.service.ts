/*
 * Fetches one page of test rows and reduces the answer to a total and the well-formed rows. The
 * page request hands its decoder to the client, and the decoder checks the body row by row, so
 * callers get typed rows without checking them again. A status other than 200 or a null body ends
 * as an empty page with total 0.
 */
import { Pair } from '../../classes/pair.class';
import { TestingApiConfig } from '../../config/api/testing_api.config';
import { ApiCore } from '../../core/api/api_core';
import type { InfinityScrollResponse } from '../../widgets/infinity_scroll/infinity_scroll_response';

export interface IPagedRow {
  id: number;
  title: string;
  company: string;
  city: string;
}

function isRow(value: unknown): value is IPagedRow {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return typeof row.id === 'number' && typeof row.title === 'string' && typeof row.company === 'string' && typeof row.city === 'string';
}

/**
 * Malformed rows are dropped one by one while the total stays as sent: a total of 3 with one of
 * three rows lacking its city gives 2 rows and still 3.
 */
function pageOf(body: unknown): InfinityScrollResponse<IPagedRow> {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const rows = Array.isArray(record.rows) ? record.rows.filter(isRow) : [];
  return { totalRows: typeof record.totalRows === 'number' ? record.totalRows : 0, rows };
}

/** The test list of the kit gallery; a failed page is a page without rows, as the job lists report it. */
export class PagedRowsService {
  constructor(
    private readonly _api: ApiCore = new ApiCore(),
    private readonly _config: TestingApiConfig = new TestingApiConfig(),
  ) {}

  async getPage(page: number, size: number, total: number): Promise<InfinityScrollResponse<IPagedRow>> {
    const url = `${this._config.host ?? ''}${this._config.getEndpoint(new Pair('testing', 'pagedRows'))}`;
    const response = await this._api.get(url, { decoder: pageOf, query: { page: String(page), size: String(size), total: String(total) } });
    return response.status === 200 && response.body !== null ? response.body : { totalRows: 0, rows: [] };
  }
}
