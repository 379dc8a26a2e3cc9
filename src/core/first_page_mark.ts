/** The user-timing mark `npm run perf` waits for: the first page has committed. */
export const FIRST_PAGE_MARK = 'tavrino:first-page';

let shown: () => void = () => undefined;
const firstPageShown = new Promise<void>((resolve) => {
  shown = resolve;
});

export function markFirstPage(): void {
  if (performance.getEntriesByName(FIRST_PAGE_MARK).length > 0) return;
  performance.mark(FIRST_PAGE_MARK);
  shown();
}

/** Settles once the first page has committed; work that must not compete with it waits for this. */
export function whenFirstPageShown(): Promise<void> {
  return firstPageShown;
}
