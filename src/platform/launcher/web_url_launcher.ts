import type { IUrlLauncher } from './url_launcher';

export interface IUrlLaunch {
  readonly url: string;
}

declare global {
  interface Window {
    __tavrinoLaunches?: readonly IUrlLaunch[];
  }
}

// What a browser tab can hand on; anything else (an app's own scheme) has nothing to open it here.
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

function openable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The browser: a new tab (or the mail handler) by `window.open`; every open is recorded for tests. */
export class WebUrlLauncher implements IUrlLauncher {
  private readonly _launches: IUrlLaunch[] = [];

  constructor(
    private readonly _open: (url: string) => void = (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    exposeForTests = false,
  ) {
    if (exposeForTests && typeof window !== 'undefined') window.__tavrinoLaunches = this._launches;
  }

  get launches(): readonly IUrlLaunch[] {
    return this._launches;
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(openable(url));
  }

  open(url: string): Promise<boolean> {
    if (!openable(url)) return Promise.resolve(false);
    this._launches.push({ url });
    this._open(url);
    return Promise.resolve(true);
  }
}
