/*
 * Checks the path from a platform event to the leave callback. `LifecycleEventHandler` is driven
 * directly with each state, then through `WebAppLifecycle` with a faked page visibility, and
 * finally through a hand-made source whose callback fails. `DeviceAppLifecycle` is tested on its
 * own, against a fake plugin that captures the registered listener.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppPlugin, AppState } from '@capacitor/app';
import type { AppLifecycleState } from './app_lifecycle';
import { DeviceAppLifecycle } from './device_app_lifecycle';
import { LifecycleEventHandler } from './lifecycle_event_handler';
import { WebAppLifecycle } from './web_app_lifecycle';

/**
 * `visibilityState` is read-only, so an own property on the shared document shadows it;
 * `configurable` lets the next call redefine it. The value changes before the event because the
 * lifecycle reads it when the event arrives.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('LifecycleEventHandler', () => {
  it.each<[AppLifecycleState, number]>([
    ['inactive', 1],
    ['hidden', 1],
    ['paused', 1],
    ['detached', 1],
    ['resumed', 0],
  ])('on %s runs the callback %i time(s)', async (state, times) => {
    const onLeave = vi.fn(() => Promise.resolve());
    await new LifecycleEventHandler(onLeave).didChangeAppLifecycleState(state);
    expect(onLeave).toHaveBeenCalledTimes(times);
  });

  it('in the browser: hiding the page runs it, showing it again does not, and stopping ends it', async () => {
    const onLeave = vi.fn(() => Promise.resolve());
    const stop = new LifecycleEventHandler(onLeave).observe(new WebAppLifecycle(), vi.fn());
    setVisibility('hidden');
    setVisibility('visible');
    await Promise.resolve();
    expect(onLeave).toHaveBeenCalledOnce();
    stop();
    setVisibility('hidden');
    expect(onLeave).toHaveBeenCalledOnce();
    // The overriding property outlives the test, so the document is left visible.
    setVisibility('visible');
  });

  it('on the phone: an inactive app runs it, an active one does not', () => {
    let listener: (state: AppState) => void = () => undefined;
    const remove = vi.fn(() => Promise.resolve());
    const plugin = {
      addListener: vi.fn((_event: 'appStateChange', callback: (state: AppState) => void) => {
        listener = callback;
        return Promise.resolve({ remove });
      }),
    } as unknown as Pick<AppPlugin, 'addListener'>;
    const states: AppLifecycleState[] = [];
    const stop = new DeviceAppLifecycle(plugin).onStateChange((state) => states.push(state));
    listener({ isActive: false });
    listener({ isActive: true });
    expect(states).toEqual(['paused', 'resumed']);
    stop();
    // `remove` runs only once the registration promise has resolved, so the check has to wait.
    return vi.waitFor(() => {
      expect(remove).toHaveBeenCalledOnce();
    });
  });

  it('a failing callback is reported, not thrown at the event', async () => {
    const onError = vi.fn();
    // This source calls its listener at once, inside `observe`; the rejection reaches `onError` in
    // a later microtask, hence the wait below.
    new LifecycleEventHandler(() => Promise.reject(new Error('plugin gone'))).observe(
      { onStateChange: (listener) => (listener('paused'), () => undefined) },
      onError,
    );
    await vi.waitFor(() => {
      expect(onError).toHaveBeenCalledWith(new Error('plugin gone'));
    });
  });
});
