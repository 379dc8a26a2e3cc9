/** The user-timing mark `npm run perf` waits for: the first page has committed. */
export const FIRST_PAGE_MARK = 'tavrino:first-page';
/** The page the start leads to has drawn: the one after the splash (or the first page, when that is not the splash). */
export const STARTUP_PAGE_MARK = 'tavrino:startup-page';

function once(mark: string): { mark: () => void; shown: Promise<void> } {
  let resolve: () => void = () => undefined;
  const shown = new Promise<void>((done) => {
    resolve = done;
  });
  return {
    mark: () => {
      if (performance.getEntriesByName(mark).length > 0) return;
      performance.mark(mark);
      resolve();
    },
    shown,
  };
}

const firstPage = once(FIRST_PAGE_MARK);
const startupPage = once(STARTUP_PAGE_MARK);

export function markFirstPage(): void {
  firstPage.mark();
}

/** Settles once the first page has committed; work that must not compete with it waits for this. */
export function whenFirstPageShown(): Promise<void> {
  return firstPage.shown;
}

export function markStartupPage(): void {
  startupPage.mark();
}

/**
 * Settles once the page the start leads to has drawn (on a first start the slides, signed in the home tab): what
 * no page before it needs (the update worker, the overlays, the banner) waits for this, so it does not delay it.
 */
export function whenStartupPageShown(): Promise<void> {
  return startupPage.shown;
}

let signedIn: () => void = () => undefined;
const signedInStart = new Promise<void>((resolve) => {
  signedIn = resolve;
});

/** The splash restored a session: the page it leads to is a signed-in one. */
export function markSignedInStart(): void {
  signedIn();
}

/** Settles once a start has restored a session; never on a signed-out start. */
export function whenSignedInStart(): Promise<void> {
  return signedInStart;
}
