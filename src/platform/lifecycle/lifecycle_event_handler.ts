import type { AppLifecycleState, IAppLifecycle } from './app_lifecycle';

/** Runs one callback whenever the app leaves the foreground; coming back does nothing. */
export class LifecycleEventHandler {
  constructor(private readonly _onLeave: () => Promise<void>) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'resumed') return;
    await this._onLeave();
  }

  /** Starts observing; returns the function that stops it. A failing callback is reported, never thrown at the source. */
  observe(lifecycle: IAppLifecycle, onError: (error: unknown) => void): () => void {
    return lifecycle.onStateChange((state) => {
      this.didChangeAppLifecycleState(state).catch(onError);
    });
  }
}
