import { Capacitor } from '@capacitor/core';
import { DeviceAppLifecycle } from './device_app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

/** Where the app stands: in the foreground, or on its way out of it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface IAppLifecycle {
  /** Calls the listener on every change of state; returns the function that stops it. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}

let shared: IAppLifecycle | undefined;

/** The app's state changes: the App plugin's on the phone, the page's visibility in the browser. */
export function getAppLifecycle(): IAppLifecycle {
  shared ??= Capacitor.isNativePlatform() ? new DeviceAppLifecycle() : new WebAppLifecycle();
  return shared;
}
