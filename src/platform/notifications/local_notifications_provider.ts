import { Facility } from '../facility';
import type { ILocalNotifications } from './local_notifications';
import type { RecordingLocalNotifications } from './recording_local_notifications';

declare global {
  interface Window {
    /** Gallery builds only: what the app posted, and the user's taps and actions. */
    __tavrinoLocalNotifications?: RecordingLocalNotifications;
  }
}

export const localNotificationsFacility = new Facility<Promise<ILocalNotifications>>('local notifications');

/** The app's local notifications: the plugin on the phone (loaded only there), the recording one in the browser. */
export function getLocalNotifications(): Promise<ILocalNotifications> {
  return localNotificationsFacility.get();
}

/** The browser's implementation, loaded at its first use; in gallery builds tests reach it on the window. */
export async function loadRecordingLocalNotifications(): Promise<RecordingLocalNotifications> {
  const { RecordingLocalNotifications } = await import('./recording_local_notifications');
  const recording = new RecordingLocalNotifications();
  // A background task has no window: its notifications are recorded where it runs.
  if (__GALLERY__ && typeof window !== 'undefined') window.__tavrinoLocalNotifications = recording;
  return recording;
}

/** Replaces the app's service (tests), or with null chooses again at the next use. */
export function setLocalNotifications(service: ILocalNotifications | null): void {
  localNotificationsFacility.replace(service === null ? null : Promise.resolve(service));
}
