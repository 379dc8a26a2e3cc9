/** Platform named in the version check; the app ships for Android only. */
export enum EPlatform {
  android = 'android',
}
