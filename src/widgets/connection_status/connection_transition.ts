import type { ConnectionKind } from '../../platform/device/connectivity';

/** Every kind but none is online: a wired, VPN or unknown link still reaches the services. */
export function isOnline(kind: ConnectionKind | null): boolean {
  return kind !== null && kind !== 'none';
}

/**
 * The banner a change of connection shows: true for "restored", false for "no connection", null for none.
 * Only a switch between two online kinds shows nothing; offline to offline repeats the offline banner.
 */
export function bannerFor(previous: ConnectionKind | null, next: ConnectionKind): boolean | null {
  const online = isOnline(next);
  return isOnline(previous) && online ? null : online;
}
