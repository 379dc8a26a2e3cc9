import type { IInAppReview } from './in_app_review';

export type ReviewRequest = { readonly kind: 'review' } | { readonly kind: 'storeListing'; readonly appId: string };

declare global {
  interface Window {
    __tavrinoReviews?: readonly ReviewRequest[];
  }
}

/** The browser has no store: asks are recorded, so the gallery and tests can read them. */
export class RecordingInAppReview implements IInAppReview {
  private readonly _requests: ReviewRequest[] = [];
  private readonly _listeners = new Set<() => void>();

  /** With `exposeForTests`, the asks are also readable as `window.__tavrinoReviews` (gallery and test builds). */
  constructor(
    private _available = false,
    exposeForTests = false,
  ) {
    if (exposeForTests && typeof window !== 'undefined') window.__tavrinoReviews = this._requests;
  }

  get requests(): readonly ReviewRequest[] {
    return this._requests;
  }

  /** Whether the review prompt counts as available from now on. */
  setAvailable(available: boolean): void {
    this._available = available;
  }

  /** Calls the listener after every recorded ask; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this._available);
  }

  requestReview(): Promise<void> {
    this._record({ kind: 'review' });
    return Promise.resolve();
  }

  openStoreListing(appId: string): Promise<void> {
    this._record({ kind: 'storeListing', appId });
    return Promise.resolve();
  }

  private _record(request: ReviewRequest): void {
    this._requests.push(request);
    for (const listener of [...this._listeners]) listener();
  }
}
