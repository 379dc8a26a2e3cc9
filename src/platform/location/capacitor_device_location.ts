import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { IDeviceLocation, IDevicePosition } from './device_location';

// The plugin's Android side rejects every call with this text while the location service is off.
const SERVICE_OFF = /location services are not enabled/i;

const POSITION_TIMEOUT_MS = 15_000;

function isServiceOff(error: unknown): boolean {
  return error instanceof Error && SERVICE_OFF.test(error.message);
}

/**
 * The phone's location through the geolocation plugin. The plugin cannot turn the service on, so the request
 * opens the system's location settings and reads the switch again when the user is back.
 */
export class CapacitorDeviceLocation implements IDeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error: unknown) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async requestService(): Promise<boolean> {
    try {
      await NativeSettings.openAndroid({ option: AndroidSettings.Location });
    } catch {
      return false;
    }
    return this.isServiceEnabled();
  }

  async currentPosition(): Promise<IDevicePosition> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
