import { DeferredBinding } from '../../platform/framework/deferred_binding';

let loadAfter: Promise<unknown> = Promise.resolve();

/**
 * The app's initial binding. The app-wide controllers hold the HTTP client, the object store and the session, far
 * more code than the splash needs to draw itself, so their code loads once the splash shows: the splash waits for
 * them before it does anything, and every other page is built only after they are registered.
 */
export const deferredShareBinding = new DeferredBinding(async () => {
  await loadAfter.catch(() => undefined);
  const { ShareBinding } = await import('./share.binding');
  return new ShareBinding();
});

/** The app-wide controllers' code is fetched once `ready` settles (the first page has shown). */
export function loadAppWideAfter(ready: Promise<unknown>): void {
  loadAfter = ready;
}

/** Settles once the app-wide controllers are registered. */
export function whenAppWideRegistered(): Promise<void> {
  return deferredShareBinding.registered();
}
