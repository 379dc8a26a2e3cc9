/** Keeps the screen in portrait, upright or upside down. */
export interface IOrientationLock {
  lockPortrait(): Promise<void>;
}

/**
 * No screen-orientation plugin ships with the app: on the phone the lock is the activity's
 * `android:screenOrientation` in the manifest, which holds before any script runs, and in the browser the app draws
 * in a portrait frame whatever the window. So asking for the lock does nothing, on purpose.
 */
export const manifestOrientationLock: IOrientationLock = {
  lockPortrait: () => Promise.resolve(),
};

export function getOrientationLock(): IOrientationLock {
  return manifestOrientationLock;
}
