import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Suspense, createElement, lazy, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType, FocusEvent, LazyExoticComponent, ReactNode } from 'react';
import { ROOT_NAVIGATOR, appNavigator } from './navigator';
import type { PageDef, RouteEntry, RouteGenerator } from './navigator_types';
import { RouteContext } from './route_context';

const FADE_MS = 200;
const SLIDE_MS = 250;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const slideIn = keyframes`
  from { opacity: 0; transform: translateX(10%); }
  to { opacity: 1; transform: none; }
`;

// Sheets and dialogs pull in MUI's modal machinery; it loads with the first one (or when the app is idle).
const loadOverlay = () => import('./overlay_view');
const Overlay = lazy(loadOverlay);

/** Fetches the overlay code ahead of the first sheet or dialog, so opening one never waits for the network. */
export function preloadOverlays(): void {
  void loadOverlay();
}

/** Keyed by the import function, so a generator that makes a new PageDef per call still loads its page once. */
const lazyPages = new WeakMap<PageDef['page'], LazyExoticComponent<ComponentType>>();

function pageComponent(page: PageDef): LazyExoticComponent<ComponentType> {
  let component = lazyPages.get(page.page);
  if (!component) {
    component = lazy(page.page);
    lazyPages.set(page.page, component);
  }
  return component;
}

function enterAnimation(page: PageDef): string {
  switch (page.transition ?? 'default') {
    case 'none':
      return 'none';
    case 'fade':
      return `${fadeIn} ${page.transitionMs ?? FADE_MS}ms ease-out`;
    case 'default':
      return `${slideIn} ${page.transitionMs ?? SLIDE_MS}ms ease-out`;
  }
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
  return (
    <Box
      ref={frame}
      // A top-level page is the main content of the screen; a nested one lives inside its host page's.
      component={topLevel ? 'main' : 'div'}
      // Focusable from code only, to hold the focus when a page opens; the page itself shows no ring.
      tabIndex={topLevel ? -1 : undefined}
      onFocus={(event: FocusEvent) => {
        if (event.target instanceof HTMLElement && event.target !== frame.current) lastFocused.current = event.target;
      }}
      data-route={entry.name}
      inert={!visible}
      // Not "visible" when shown: that would show a nested page through a hidden host page.
      style={{ visibility: visible ? undefined : 'hidden' }}
      // Set for good, so it plays when the page is pushed and not again when a pop uncovers it.
      sx={{ position: 'absolute', inset: 0, overflow: 'auto', animation: enterAnimation(page), '&:focus': { outline: 'none' } }}
    >
      <RouteContext.Provider value={entry}>
        <Suspense fallback={null}>{createElement(pageComponent(page))}</Suspense>
      </RouteContext.Provider>
    </Box>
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
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <StackView entries={entries} />
      <OverlayLayer overlays={entries.slice(topPage + 1)} />
    </Box>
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
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <StackView entries={appNavigator.stack(id)} />
    </Box>
  );
});
