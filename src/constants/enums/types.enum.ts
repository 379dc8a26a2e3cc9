/** The two ends of a user-entered range in the search filters. */
export enum Types {
  from = 'from',
  to = 'to',
}
