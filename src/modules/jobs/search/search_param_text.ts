import { SearchParamRoute } from '../../../classes/search_param_route.class';

/** The handed-over search text, taken once: the argument's field is cleared before the text is returned. */
export function pendingSearchText(args: unknown): string | null {
  if (!(args instanceof SearchParamRoute) || args.textToSearch === null) return null;
  const text = args.textToSearch;
  args.textToSearch = null;
  return text;
}

/** The tab a tab switch's argument asks for; null when it names none, or is no tab switch's argument. */
export function requestedTabIndex(args: unknown): number | null {
  return args instanceof SearchParamRoute && args.tabIndex !== null && Number.isInteger(args.tabIndex) ? args.tabIndex : null;
}
