/*
 * Subscribes to the app plugin's `appStateChange` and passes each event on as a lifecycle state.
 */
import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import type { AppLifecycleState, IAppLifecycle } from './app_lifecycle';

/** The activity's own report: active is resumed, anything else paused. */
export class DeviceAppLifecycle implements IAppLifecycle {
  constructor(private readonly _plugin: Pick<AppPlugin, 'addListener'> = App) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handle = this._plugin.addListener('appStateChange', ({ isActive }) => {
      listener(isActive ? 'resumed' : 'paused');
    });
    // Registration is asynchronous, so stopping goes through its promise; a stop called before
    // registration finishes still removes the listener afterwards.
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
