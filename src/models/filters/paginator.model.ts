/*
 * Holds the page and page size of a request; both stay writable, so a request can move to another
 * page in place.
 */
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

export interface IPaginatorJson {
  page: number;
  pageSize: number;
}

/** The page asked for, counted from 1. */
export class Paginator {
  constructor(
    public page: number,
    public pageSize: number,
  ) {}

  static fromJson(json: JsonMap): Paginator {
    const r = new JsonReader(json, 'Paginator');
    // Absent or null fails, but 0 passes `??`; no range is checked.
    return new Paginator(r.int('page') ?? r.fail('page', 'an int'), r.int('pageSize') ?? r.fail('pageSize', 'an int'));
  }

  toJson(): IPaginatorJson {
    return { page: this.page, pageSize: this.pageSize };
  }
}
