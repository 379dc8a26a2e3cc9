import { observer } from 'mobx-react-lite';
import { Suspense, createElement, lazy, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ComponentType, FocusEvent, LazyExoticComponent, ReactNode } from 'react';
import { DeferredBinding } from './deferred_binding';
import { ROOT_NAVIGATOR, appNavigator } from './navigator';
import type { PageDef, RouteEntry, RouteGenerator } from './navigator_types';
import { RouteContext } from './route_context';

const FADE_MS = 200;
const SLIDE_MS = 250;

const FADE_IN = 'navigator-fade-in';
const SLIDE_IN = 'navigator-slide-in';
const FRAME_CLASS = 'navigator-frame';

// Plain elements with one sheet written once: the frames are drawn on every navigation (the first of them before
// the first page shows), and a styled box works out and serialises its styles on each of those renders.
let sheetWritten = false;

function writeSheet(): void {
  if (sheetWritten || typeof document === 'undefined') return;
  sheetWritten = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-sheet', 'navigator');
  sheet.textContent = [
    `@keyframes ${FADE_IN}{from{opacity:0}to{opacity:1}}`,
    `@keyframes ${SLIDE_IN}{from{opacity:0;transform:translateX(10%)}to{opacity:1;transform:none}}`,
    // The page itself shows no ring when it holds the focus for a moment.
    `.${FRAME_CLASS}:focus{outline:none}`,
  ].join('\n');
  document.head.appendChild(sheet);
}

const FILL: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

// Sheets and dialogs pull in MUI's modal machinery; it loads with the first one (or when the app is idle).
const loadOverlay = () => import('./overlay_view');
const Overlay = lazy(loadOverlay);

/** Fetches the overlay code ahead of the first sheet or dialog, so opening one never waits for the network. */
export function preloadOverlays(): void {
  void loadOverlay();
}

type PageModule = { default: ComponentType };

/** A page's code: its load, the component once it has come, and the lazy one that suspends until then. */
interface IPageLoad {
  readonly promise: Promise<PageModule>;
  loaded: ComponentType | null;
  readonly lazy: LazyExoticComponent<ComponentType>;
}

/** Keyed by the import function, so a generator that makes a new PageDef per call still loads its page once. */
const pageLoads = new WeakMap<PageDef['page'], IPageLoad>();

function pageLoad(page: PageDef): IPageLoad {
  let load = pageLoads.get(page.page);
  if (load === undefined) {
    const promise = page.page();
    // Set before React hears of it (this reaction is the promise's first), so the render it pings draws the page.
    const made: IPageLoad = { promise, loaded: null, lazy: lazy(() => promise) };
    promise.then(
      (module) => {
        made.loaded = module.default;
      },
      () => undefined,
    );
    pageLoads.set(page.page, made);
    load = made;
  }
  return load;
}

/**
 * Starts loading the code of a page of the root table. A page whose code has come draws in the render that shows
 * it: no empty frame, and none of the wait React puts between a suspended page's fallback and its content.
 */
export async function preloadPage(name: string): Promise<void> {
  const page = appNavigator.pageNamed(name);
  if (page === undefined) return;
  try {
    // A binding that loads with its page first: the push then registers its controllers before the page renders.
    if (page.binding instanceof DeferredBinding) await page.binding.load();
    await pageLoad(page).promise;
  } catch {
    // The push loads it again, as if nothing had been loaded ahead.
  }
}

/** The page itself once its code has come; until then the lazy one, which suspends the frame. */
function PageContent({ page }: { page: PageDef }): ReactNode {
  const load = pageLoad(page);
  return createElement(load.loaded ?? load.lazy);
}

function enterAnimation(page: PageDef): string {
  switch (page.transition ?? 'default') {
    case 'none':
      return 'none';
    case 'fade':
      return `${FADE_IN} ${String(page.transitionMs ?? FADE_MS)}ms ease-out`;
    case 'default':
      return `${SLIDE_IN} ${String(page.transitionMs ?? SLIDE_MS)}ms ease-out`;
  }
}

const pageShownListeners = new Set<(entry: RouteEntry) => void>();

/**
 * Calls back with each page entry once its page's content has committed (its code loaded and its first render on
 * screen), in the order they commit. Returns the function that stops it.
 */
export function onPageShown(listener: (entry: RouteEntry) => void): () => void {
  pageShownListeners.add(listener);
  return () => {
    pageShownListeners.delete(listener);
  };
}

/**
 * Rendered after the page inside its suspense boundary, so it commits with the page's content. A passive effect:
 * the effects of the page's own tree (a nested navigator registering its first tab) have run by then.
 */
function PageShown({ entry }: { entry: RouteEntry }): null {
  useEffect(() => {
    for (const listener of [...pageShownListeners]) listener(entry);
  }, [entry]);
  return null;
}

/** The arguments the page (or sheet, or dialog) this view renders in was opened with. */
export function useRouteArguments(): unknown {
  return useContext(RouteContext)?.arguments;
}

/** Whether the focus rests on nothing the user can reach: the page itself, or a page made inert under another. */
function focusIsLost(frame: HTMLElement): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  return !frame.contains(active) && active.closest('[inert]') !== null;
}

function PageFrame({ entry, page, visible }: { entry: RouteEntry; page: PageDef; visible: boolean }): ReactNode {
  const topLevel = entry.stackId === ROOT_NAVIGATOR;
  const frame = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  // A top-level page shown over the focus takes it (the page below turns inert, which would leave the focus on
  // nothing, and the next Tab at the top of the document), and a page shown again gives it back to the control that
  // had it, so a keyboard user comes back to the card or the button that opened the page above.
  useEffect(() => {
    const node = frame.current;
    if (!topLevel || !visible || node === null || !focusIsLost(node)) return;
    const back = lastFocused.current;
    if (back !== null && back.isConnected && node.contains(back)) back.focus({ preventScroll: true });
    else node.focus({ preventScroll: true });
  }, [visible, topLevel]);
  writeSheet();
  // A top-level page is the main content of the screen; a nested one lives inside its host page's.
  const Frame = topLevel ? 'main' : 'div';
  return (
    <Frame
      ref={(node: HTMLElement | null) => {
        frame.current = node;
      }}
      className={FRAME_CLASS}
      // Focusable from code only, to hold the focus when a page opens; the page itself shows no ring.
      tabIndex={topLevel ? -1 : undefined}
      onFocus={(event: FocusEvent) => {
        if (event.target instanceof HTMLElement && event.target !== frame.current) lastFocused.current = event.target;
      }}
      data-route={entry.name}
      inert={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        // Set for good, so it plays when the page is pushed and not again when a pop uncovers it. The launch shows
        // its first page at once, as the frame index.html drew before it.
        animation: entry.key === appNavigator.initialKey ? 'none' : enterAnimation(page),
        // Not "visible" when shown: that would show a nested page through a hidden host page.
        visibility: visible ? undefined : 'hidden',
      }}
    >
      <RouteContext.Provider value={entry}>
        <Suspense fallback={null}>
          <PageContent page={page} />
          <PageShown entry={entry} />
        </Suspense>
      </RouteContext.Provider>
    </Frame>
  );
}

/** Every page stays mounted, so it keeps its state under the pages above it; only the top one shows. */
function StackView({ entries }: { entries: readonly RouteEntry[] }): ReactNode {
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return entries.map((entry, index) =>
    entry.page ? <PageFrame key={entry.key} entry={entry} page={entry.page} visible={index === topPage} /> : null,
  );
}

function sameKeys(a: readonly RouteEntry[], b: readonly RouteEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry.key === b[index]?.key);
}

/** A closed sheet or dialog stays rendered, closed, until its exit transition ends. */
function OverlayLayer({ overlays }: { overlays: readonly RouteEntry[] }): ReactNode {
  const [seen, setSeen] = useState(overlays);
  const [leaving, setLeaving] = useState<readonly RouteEntry[]>([]);
  if (!sameKeys(seen, overlays)) {
    const gone = seen.filter((entry) => !overlays.some((open) => open.key === entry.key));
    setSeen(overlays);
    setLeaving([...leaving, ...gone]);
  }
  const exited = (key: string): void => {
    setLeaving((current) => current.filter((entry) => entry.key !== key));
  };
  return (
    <Suspense fallback={null}>
      {overlays.map((entry) => (
        <Overlay key={entry.key} entry={entry} open />
      ))}
      {leaving.map((entry) => (
        <Overlay key={entry.key} entry={entry} open={false} onExited={() => exited(entry.key)} />
      ))}
    </Suspense>
  );
}

/** The root navigator: its pages, and the sheets and dialogs above the top page (a page pushed over one hides it). */
export const AppNavigator = observer(function AppNavigator(): ReactNode {
  const entries = appNavigator.stack(ROOT_NAVIGATOR);
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div style={FILL}>
      <StackView entries={entries} />
      <OverlayLayer overlays={entries.slice(topPage + 1)} />
    </div>
  );
});

export interface INestedNavigatorProps {
  id: number;
  /** Read when the navigator first mounts; later changes do not reset it. */
  initialRoute: string;
  onGenerateRoute: RouteGenerator;
}

/** A navigator inside a page, addressed by `id`; it goes when its page is removed or when it unmounts. */
export const NestedNavigator = observer(function NestedNavigator(props: INestedNavigatorProps): ReactNode {
  const { id } = props;
  const hostKey = useContext(RouteContext)?.key ?? null;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const generate: RouteGenerator = (settings) => latest.current.onGenerateRoute(settings);
    appNavigator.registerNested(id, { initialRoute: latest.current.initialRoute, onGenerateRoute: generate }, hostKey);
    return () => {
      appNavigator.unregisterNested(id, hostKey);
    };
  }, [id, hostKey]);
  return (
    <div style={FILL}>
      <StackView entries={appNavigator.stack(id)} />
    </div>
  );
});
