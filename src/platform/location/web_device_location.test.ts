import { afterEach, describe, expect, it } from 'vitest';
import { LOCATION_SERVICE_SETTING, WebDeviceLocation } from './web_device_location';

afterEach(() => {
  localStorage.removeItem(LOCATION_SERVICE_SETTING);
});

/**
 * An answer with `coords` goes to the success callback, one with only a `code` to the failure
 * callback.
 */
function geolocation(answer: { coords: { latitude: number; longitude: number } } | { code: number }): Geolocation {
  return {
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      if ('coords' in answer) success(answer as unknown as GeolocationPosition);
      else failure?.(answer as unknown as GeolocationPositionError);
    },
  } as unknown as Geolocation;
}

describe('WebDeviceLocation', () => {
  // Asking does not rewrite the setting: `offAccepts` reads as off, yet the request answers true.
  // An absent or unknown value counts as on.
  it.each([
    [null, true, true],
    ['offAccepts', false, true],
    ['offRefuses', false, false],
    ['something else', true, true],
  ])('the setting %j: service on %s, turned on when asked %s', async (setting, enabled, turnedOn) => {
    if (setting !== null) localStorage.setItem(LOCATION_SERVICE_SETTING, setting);
    const location = new WebDeviceLocation();
    expect(await location.isServiceEnabled()).toBe(enabled);
    expect(await location.requestService()).toBe(turnedOn);
  });

  it('reads the browser position, and fails when the browser cannot give one', async () => {
    const found = new WebDeviceLocation(undefined, () => geolocation({ coords: { latitude: 4.711, longitude: -74.0721 } }));
    await expect(found.currentPosition()).resolves.toEqual({ latitude: 4.711, longitude: -74.0721 });
    const refused = new WebDeviceLocation(undefined, () => geolocation({ code: 1 }));
    // The browser's error code ends up in parentheses in the message.
    await expect(refused.currentPosition()).rejects.toThrow('(1)');
  });
});
