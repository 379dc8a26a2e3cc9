/** Which request a page of results comes from: the signed-in search, the suggested jobs or the signed-out search. */
export enum SearchMode {
  search = 'search',
  suggested = 'suggested',
  public = 'public',
}
