/** One page of a server list: the page's items and the number of items of the whole list on the server. */
export class InfinityScrollResponse<T> {
  constructor(
    readonly totalRows: number,
    readonly items: readonly T[],
  ) {}
}
