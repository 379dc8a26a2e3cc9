/** The Firebase options of the configuration asset that decide whether the phone reports to Firebase at all. */
export interface IFirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
}

/**
 * The committed asset holds empty placeholders: without an app, a key and a project the Firebase services stay
 * off and reports stay on the device's log, as push does without its endpoint settings.
 */
export function isFirebaseConfigured(options: IFirebaseAppOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}
