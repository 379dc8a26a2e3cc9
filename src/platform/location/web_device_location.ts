import type { IDeviceLocation, IDevicePosition } from './device_location';

/**
 * What the browser's stand-in for the location service does: "on", "off" with the user turning it on when asked
 * ("offAccepts"), or "off" with the user refusing ("offRefuses"). Read from the page's storage under this key, so
 * a test scripts it like a device setting; absent means on.
 */
export const LOCATION_SERVICE_SETTING = 'tavrino.locationService';

export type LocationServiceSetting = 'on' | 'offAccepts' | 'offRefuses';

function storedSetting(): LocationServiceSetting {
  const value = globalThis.localStorage.getItem(LOCATION_SERVICE_SETTING);
  return value === 'offAccepts' || value === 'offRefuses' ? value : 'on';
}

const POSITION_TIMEOUT_MS = 15_000;

/** The browser's geolocation; the service switch is the scripted setting above. */
export class WebDeviceLocation implements IDeviceLocation {
  constructor(
    private readonly _setting: () => LocationServiceSetting = storedSetting,
    private readonly _geolocation: () => Geolocation | undefined = () => globalThis.navigator.geolocation,
  ) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this._setting() === 'on');
  }

  requestService(): Promise<boolean> {
    return Promise.resolve(this._setting() !== 'offRefuses');
  }

  currentPosition(): Promise<IDevicePosition> {
    const geolocation = this._geolocation();
    if (geolocation === undefined) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        },
        (error) => {
          reject(new Error(`The position could not be read (${error.code})`));
        },
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}
