import type { AppLifecycleState, IAppLifecycle } from './app_lifecycle';

/** A hidden page is a backgrounded app; a page shown again is resumed. */
export class WebAppLifecycle implements IAppLifecycle {
  constructor(private readonly _document: Document = document) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const onVisibility = (): void => {
      listener(this._document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    };
    this._document.addEventListener('visibilitychange', onVisibility);
    return () => {
      this._document.removeEventListener('visibilitychange', onVisibility);
    };
  }
}
