/** One page of a server list: this page's rows and the number of rows of the whole result. */
export interface InfinityScrollResponse<T> {
  totalRows: number;
  rows: T[];
}
