import { Capacitor } from '@capacitor/core';
import { isFirebaseConfigured } from '../crash/firebase_options';
import type { IFirebaseAppOptions } from '../crash/firebase_options';
import type { IAnalytics } from './analytics';
import { RecordingAnalytics } from './recording_analytics';

/** The app's analytics from its first line on: recorded until start-up has chosen the service. */
export class SwitchableAnalytics implements IAnalytics {
  target: IAnalytics = new RecordingAnalytics();

  logSignUp(): Promise<void> {
    return this.target.logSignUp();
  }
}

/** The one the composition root provides as the app's analytics. */
export const switchableAnalytics = new SwitchableAnalytics();

// Only a configured phone sends events: the browser never loads the plugin's side.
async function startDeviceAnalytics(): Promise<IAnalytics> {
  const { DeviceAnalytics } = await import('./device_analytics');
  return DeviceAnalytics.start();
}

export interface IAnalyticsOptions {
  native?: boolean;
  /** The device analytics to use; made on the Analytics plugin when absent. */
  device?: () => Promise<IAnalytics>;
}

/**
 * Start-up's Firebase step for analytics: on the phone, with Firebase configured, events go to Firebase Analytics
 * (a failing plugin fails the step); in the browser, in tests and unconfigured, they are only recorded.
 */
export async function initializeAnalytics(firebase: IFirebaseAppOptions, options: IAnalyticsOptions = {}): Promise<void> {
  if (!(options.native ?? Capacitor.isNativePlatform()) || !isFirebaseConfigured(firebase)) return;
  switchableAnalytics.target = await (options.device ?? startDeviceAnalytics)();
}
