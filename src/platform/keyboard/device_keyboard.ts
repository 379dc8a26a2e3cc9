/*
 * Turns the plugin's show and hide events into one stored height that can be read at any moment.
 * The first `subscribe` installs both plugin listeners, and their events go through `_set`, which
 * stores the height before it calls the subscribers. When the last subscriber leaves, the plugin's
 * handles are removed.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '../log/log';
import type { IKeyboard } from './keyboard';

type KeyboardPlugin = Pick<typeof Keyboard, 'addListener'>;

/**
 * The phone's keyboard, as the plugin reports it: its height from the moment it starts to show, 0 from the moment it
 * starts to hide. The plugin is listened to once, while anyone listens here.
 */
export class DeviceKeyboard implements IKeyboard {
  private _height = 0;
  private readonly _listeners = new Set<() => void>();
  private _handles: Promise<PluginListenerHandle[]> | null = null;

  constructor(private readonly _plugin: KeyboardPlugin = Keyboard) {}

  height(): number {
    return this._height;
  }

  subscribe(changed: () => void): () => void {
    this._listeners.add(changed);
    this._handles ??= this._listen();
    return () => {
      this._listeners.delete(changed);
      if (this._listeners.size > 0 || this._handles === null) return;
      const handles = this._handles;
      // Cleared before the removal finishes, so a `subscribe` in the meantime installs a new pair
      // instead of relying on the one being removed.
      this._handles = null;
      void handles.then((list) => Promise.all(list.map((handle) => handle.remove()))).catch((error: unknown) => {
        log.debug('The keyboard listeners could not be removed', error);
      });
    };
  }

  private _listen(): Promise<PluginListenerHandle[]> {
    const listening = Promise.all([
      this._plugin.addListener('keyboardWillShow', (info) => {
        this._set(Math.max(0, Math.round(info.keyboardHeight)));
      }),
      this._plugin.addListener('keyboardWillHide', () => {
        this._set(0);
      }),
    ]);
    // Keeps a failed `addListener` from becoming an unhandled rejection while nobody unsubscribes;
    // the promise returned still rejects, and the removal has its own catch.
    listening.catch((error: unknown) => {
      log.debug('The keyboard cannot be listened to', error);
    });
    return listening;
  }

  private _set(height: number): void {
    if (height === this._height) return;
    this._height = height;
    // Goes over a copy, so a listener added during the round waits for the next change.
    for (const listener of [...this._listeners]) listener();
  }
}
