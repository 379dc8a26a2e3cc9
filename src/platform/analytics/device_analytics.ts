import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { IAnalytics } from './analytics';
import { SIGN_UP_EVENT } from './recording_analytics';

type IAnalyticsApi = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'isEnabled'>;

/** Firebase Analytics through its Capacitor plugin. */
export class DeviceAnalytics implements IAnalytics {
  constructor(private readonly _plugin: IAnalyticsApi) {}

  /** Loads the plugin and asks it once, so a phone without Firebase fails at start-up. */
  static async start(): Promise<DeviceAnalytics> {
    // The native plugin by its name: the package's own entry brings a browser implementation on the Firebase web
    // SDK, which the app does not ship (the browser records its events instead).
    const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
    await FirebaseAnalytics.isEnabled();
    return new DeviceAnalytics(FirebaseAnalytics);
  }

  logSignUp(): Promise<void> {
    return this._plugin.logEvent({ name: SIGN_UP_EVENT });
  }
}
