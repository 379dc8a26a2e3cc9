/**
 * Whether a value of a profile part record counts as not filled in: nothing, an empty text or an empty list.
 * Numbers and truth values are always filled, 0 and false included (unlike the app-wide `isEmpty`).
 */
export function isMissing(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

/** True when any of the values is missing. */
export function anyMissing(values: Iterable<unknown>): boolean {
  for (const value of values) if (isMissing(value)) return true;
  return false;
}
