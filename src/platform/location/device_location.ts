import { Facility } from '../facility';

/** A position read from the device; a coordinate it did not give is null. */
export interface IDevicePosition {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** The device's location service: whether it is on, a request to turn it on, and the current position. */
export interface IDeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Rejects when the position cannot be read. */
  currentPosition(): Promise<IDevicePosition>;
}

export const deviceLocationFacility = new Facility<IDeviceLocation>('device location');

export function getDeviceLocation(): IDeviceLocation {
  return deviceLocationFacility.get();
}
