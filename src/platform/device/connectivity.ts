import { NetworkConnectivity } from './network_connectivity';
import { OverridableConnectivity } from './overridable_connectivity';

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

let shared: IOverridableConnectivity | undefined;

/**
 * The app's connectivity. The Network plugin brings its own web
 * implementation (navigator.onLine and the online/offline events), so the
 * phone and the browser share one class.
 */
export function getConnectivity(): IOverridableConnectivity {
  shared ??= new OverridableConnectivity(new NetworkConnectivity());
  return shared;
}
