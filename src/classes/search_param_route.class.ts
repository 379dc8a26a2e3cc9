export interface ISearchParamRouteFields {
  tabIndex?: number | null;
  textToSearch?: string | null;
  params?: Readonly<Record<string, unknown>> | null;
}

/** The argument of a bottom-navigation switch: the tab to show first, a search to run once, extra values. */
export class SearchParamRoute {
  readonly tabIndex: number | null;
  /** The jobs search tab runs it once and then clears it. */
  textToSearch: string | null;
  /** The profile reads "id": the title of the item to open. */
  readonly params: Readonly<Record<string, unknown>> | null;

  constructor(fields: ISearchParamRouteFields = {}) {
    this.tabIndex = fields.tabIndex ?? null;
    this.textToSearch = fields.textToSearch ?? null;
    this.params = fields.params ?? null;
  }
}
