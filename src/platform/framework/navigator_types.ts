import type { ComponentType, ReactNode } from 'react';
import type { RouteKey } from './controller_registry';

/** A route name with the arguments it is opened with. */
export type RouteSettings = { name: string; arguments?: unknown };

/** Registers the controllers of a page; runs when the page is pushed, before it builds. */
export interface IBinding {
  dependencies(): void;
}

/** Checked before a page is pushed; lower priorities run first, the first redirect wins. */
export interface IMiddleware {
  priority: number;
  /** Returns the route to open instead, or null to let the navigation proceed. */
  redirect(route: string | null): RouteSettings | null;
}

export type PageTransition = 'fade' | 'default' | 'none';

/** One entry of a page table. `page` is a dynamic import so the page's code loads on first use. */
export type PageDef = {
  name: string;
  page: () => Promise<{ default: ComponentType }>;
  binding?: IBinding;
  middlewares?: IMiddleware[];
  transition?: PageTransition;
  transitionMs?: number;
};

/** What a nested navigator's route generator receives. */
export type GenerateSettings = { name: string | null; arguments: unknown };

/** Makes the page of a nested navigator's route; null means the route is unknown. */
export type RouteGenerator = (settings: GenerateSettings) => PageDef | null;

/** Draws a sheet or a dialog; `close` closes this entry, resolving its promise with the result. */
export type OverlayRender = (close: (result?: unknown) => void) => ReactNode;

export type RouteEntryKind = 'page' | 'sheet' | 'dialog';

/** One entry of a navigator stack. Sheets and dialogs have no page, and the name they were opened with ("" if none). */
export type RouteEntry = Readonly<{
  key: RouteKey;
  stackId: number;
  kind: RouteEntryKind;
  name: string;
  arguments: unknown;
  page: PageDef | null;
  render: OverlayRender | null;
  /** Whether the backdrop and Escape close it (sheets and dialogs). */
  dismissible: boolean;
  /** A dialog over the whole screen with nothing of its own drawn around the view (it fades in). */
  fullScreen: boolean;
  /** The accessible name of a sheet or dialog; "" to take its first heading's. */
  label: string;
}>;

/**
 * What an operation did, for the history binding: `push` added an entry, `replace` removed entries and added one
 * in their place, `pop` removed entries, `update` changed the location without a navigation of its own
 * (a nested navigator appeared or went).
 */
export type NavigatorChange =
  | { type: 'push'; entry: RouteEntry }
  | { type: 'replace'; entry: RouteEntry; removed: readonly RouteKey[] }
  | { type: 'pop'; removed: readonly RouteKey[] }
  | { type: 'update' };
