/*
 * Drives `DeviceKeyboard` with a hand-fired plugin through one life: subscribe, show, hide, stop.
 * A second group asks the facility for its keyboard and checks that the browser version works
 * where there is no visual viewport.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { DeviceKeyboard } from './device_keyboard';
import { keyboardFacility } from './keyboard';
import { WebKeyboard } from './web_keyboard';

type Listener = (info?: { keyboardHeight: number }) => void;

/** The plugin's events, fired by hand; counts the listeners it holds. */
function fakePlugin() {
  // Holds one listener per event name; a second registration would replace the first here, so the
  // call count at the end of the test is what reveals a duplicate.
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    addListener: vi.fn((event: string, listener: Listener): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return Promise.resolve({
        remove: () => {
          removed.push(event);
          listeners.delete(event);
          return Promise.resolve();
        },
      });
    }),
  };
  const fire = (event: string, height?: number) => {
    listeners.get(event)?.(height === undefined ? undefined : { keyboardHeight: height });
  };
  return { plugin, fire, listeners, removed };
}

describe('DeviceKeyboard', () => {
  it('follows the plugin from the start of each show and hide, telling its listeners', async () => {
    const { plugin, fire, listeners, removed } = fakePlugin();
    const keyboard = new DeviceKeyboard(plugin);
    const changed = vi.fn();
    const stop = keyboard.subscribe(changed);
    // Subscribes and stops at once. The first subscriber remains, so the plugin's listeners must
    // stay in place.
    keyboard.subscribe(vi.fn())();
    await Promise.resolve();
    expect([...listeners.keys()]).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    fire('keyboardWillShow', 301.6);
    expect([keyboard.height(), changed.mock.calls.length]).toEqual([302, 1]);
    // 301.6 rounds to 302 again, the height already stored, so nobody is told.
    fire('keyboardWillShow', 301.6);
    expect(changed).toHaveBeenCalledTimes(1);
    fire('keyboardWillHide');
    expect([keyboard.height(), changed.mock.calls.length]).toEqual([0, 2]);
    stop();
    // The handles are removed in promise callbacks after `stop` has returned, hence the wait.
    await vi.waitFor(() => {
      expect(removed).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    });
    // Two calls in all, one per event, although there were two subscriptions.
    expect(plugin.addListener).toHaveBeenCalledTimes(2);
  });
});

describe('the composed keyboard', () => {
  it('is the browser one, which reads no keyboard without a visual viewport', () => {
    const keyboard = keyboardFacility.get();
    expect(keyboard).toBeInstanceOf(WebKeyboard);
    expect(keyboard.height()).toBe(0);
    expect(() => {
      // Even with nothing to listen to, `subscribe` has to return a function that can be called.
      keyboard.subscribe(vi.fn())();
    }).not.toThrow();
  });
});
