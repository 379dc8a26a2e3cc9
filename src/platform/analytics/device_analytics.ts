import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { IAnalytics } from './analytics';
import { SIGN_UP_EVENT } from './recording_analytics';

type IAnalyticsApi = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'isEnabled'>;

/** Firebase Analytics through its Capacitor plugin. */
export class DeviceAnalytics implements IAnalytics {
  constructor(private readonly _plugin: IAnalyticsApi) {}

  /** Loads the plugin and asks it once, so a phone without Firebase fails at start-up. */
  static async start(): Promise<DeviceAnalytics> {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.isEnabled();
    return new DeviceAnalytics(FirebaseAnalytics);
  }

  logSignUp(): Promise<void> {
    return this._plugin.logEvent({ name: SIGN_UP_EVENT });
  }
}
