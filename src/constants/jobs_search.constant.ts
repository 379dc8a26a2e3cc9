/** The request a search starts from. Read through `Filters.fromJson`, which gives every request containers of its own. */
export const jobsSearchSettings = Object.freeze({
  version: '1.0.0',
  device: 'mobile',
  paginator: Object.freeze({ page: 1, pageSize: 10 }),
  order: Object.freeze({ field: 'publish_date', invest: false, order: 'DESC' }),
  filters: Object.freeze({}),
  queries: Object.freeze([]),
});
