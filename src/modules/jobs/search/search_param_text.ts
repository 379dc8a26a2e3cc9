/** A tab switch's argument that may carry a search text for the search tab. */
interface ITextCarrier {
  textToSearch: string | null;
}

function carriesText(args: unknown): args is ITextCarrier {
  return typeof args === 'object' && args !== null && 'textToSearch' in args;
}

/** The handed-over search text, taken once: the argument's field is cleared before the text is returned. */
export function pendingSearchText(args: unknown): string | null {
  if (!carriesText(args) || args.textToSearch === null) return null;
  const text = args.textToSearch;
  args.textToSearch = null;
  return text;
}

/** The tab a tab switch's argument asks for; null when it names none. */
export function requestedTabIndex(args: unknown): number | null {
  if (typeof args !== 'object' || args === null || !('tabIndex' in args)) return null;
  const index = args.tabIndex;
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}
