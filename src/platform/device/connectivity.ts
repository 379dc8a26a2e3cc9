import { Facility } from '../facility';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface IConnectivity {
  current(): Promise<ConnectionKind>;
  /**
   * Calls the listener with the kind each time it may have changed (the same
   * kind can come twice in a row). Returns the function that stops it.
   */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

/** Connectivity that tests and the e2e build can force to a kind. */
export interface IOverridableConnectivity extends IConnectivity {
  /** The forced kind, or null when the device's own state is reported. */
  readonly override: ConnectionKind | null;
  setOverride(kind: ConnectionKind | null): void;
}

export const connectivityFacility = new Facility<IOverridableConnectivity>('connectivity');

/** The app's connectivity, as the composition root chose it. */
export function getConnectivity(): IOverridableConnectivity {
  return connectivityFacility.get();
}
