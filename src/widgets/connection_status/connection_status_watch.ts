import { runInAction } from 'mobx';
import type { ConnectionKind, IConnectivity } from '../../platform/device/connectivity';
import { bannerFor } from './connection_transition';

/** Where the app-wide connection state is kept: `MainController` in the app. */
export interface IConnectionStatusHolder {
  statusConnection: ConnectionKind | null;
}

interface IBannerEntry {
  readonly listener: (online: boolean) => void;
}

/**
 * Keeps the app-wide connection state current from start-up on, before any page reads it, and tells the banner
 * view, once its code has come, which banner each later change shows (true: restored, false: no connection).
 */
export class ConnectionStatusWatch {
  private readonly _banners = new Set<IBannerEntry>();
  private _stop: (() => void) | null = null;

  constructor(
    private readonly _holder: IConnectionStatusHolder,
    private readonly _connectivity: IConnectivity,
  ) {}

  /** Listens, then reads the current state into the holder; a change that comes before the read answers wins. */
  async start(): Promise<void> {
    if (this._stop !== null) return;
    const seen = { change: false };
    this._stop = this._connectivity.onChange((kind) => {
      seen.change = true;
      this._apply(kind);
    });
    const kind = await this._connectivity.current();
    if (!seen.change) {
      runInAction(() => {
        this._holder.statusConnection = kind;
      });
    }
  }

  /** Calls the listener with the banner of each change from now on; returns the function that stops it. */
  onBanner(listener: (online: boolean) => void): () => void {
    const entry: IBannerEntry = { listener };
    this._banners.add(entry);
    return () => {
      this._banners.delete(entry);
    };
  }

  stop(): void {
    this._stop?.();
    this._stop = null;
  }

  private _apply(kind: ConnectionKind): void {
    const online = bannerFor(this._holder.statusConnection, kind);
    // The state is written before anything shows, so a banner never reads an old value.
    runInAction(() => {
      this._holder.statusConnection = kind;
    });
    if (online === null) return;
    for (const entry of [...this._banners]) {
      if (this._banners.has(entry)) entry.listener(online);
    }
  }
}

let shared: ConnectionStatusWatch | null = null;

/** Start-up's network step: the app-wide watch, listening from here on, with the current state read (waits). */
export function startConnectionStatusWatch(holder: IConnectionStatusHolder, connectivity: IConnectivity): Promise<void> {
  shared?.stop();
  shared = new ConnectionStatusWatch(holder, connectivity);
  return shared.start();
}

/** The watch start-up began; null before it (or in a test that mounts the banner alone). */
export function appConnectionStatusWatch(): ConnectionStatusWatch | null {
  return shared;
}
