import type { IAppLinks } from './app_links';

/** The hook end-to-end tests feed links through, as if the system had opened the app with them. */
export interface IAppLinksTestHook {
  open(url: string): void;
}

declare global {
  interface Window {
    __tavrinoLinks?: IAppLinksTestHook;
  }
}

interface IListener {
  readonly onLink: (url: string) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

/** In the browser the app is "started by a link" when its address carries one in the "link" query parameter. */
export class WebAppLinks implements IAppLinks {
  // Entries, not functions, so one function listening twice needs two stops.
  private readonly _listeners = new Set<IListener>();

  constructor(private readonly _search: () => string = () => window.location.search) {}

  launchUrl(): Promise<string | null> {
    const link = new URLSearchParams(this._search()).get('link');
    return Promise.resolve(link === null || link === '' ? null : link);
  }

  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): Promise<() => void> {
    const entry: IListener = { onLink, onError };
    this._listeners.add(entry);
    return Promise.resolve(() => {
      this._listeners.delete(entry);
    });
  }

  /** Delivers a link to every listener, as the system does when a link opens the running app. */
  open(url: string): void {
    for (const entry of [...this._listeners]) {
      if (this._listeners.has(entry)) entry.onLink(url);
    }
  }

  /** Reports a failure of the link stream. */
  fail(error: unknown): void {
    for (const entry of [...this._listeners]) entry.onError?.(error);
  }

  installTestHook(target: Window = window): void {
    target.__tavrinoLinks = {
      open: (url) => {
        this.open(url);
      },
    };
  }
}
