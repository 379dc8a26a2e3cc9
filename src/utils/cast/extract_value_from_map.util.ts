import { isEmpty } from '../handler_types.util';

export type MapKey = string | number;

function step(container: unknown, key: MapKey): unknown {
  if (Array.isArray(container)) return typeof key === 'number' ? (container as unknown[])[key] : undefined;
  if (container instanceof Map) return (container as Map<unknown, unknown>).get(key);
  if (typeof container === 'object' && container !== null) {
    const name = String(key);
    // Own keys only: "constructor" or "toString" in a reply must not reach the prototype.
    return Object.hasOwn(container, name) ? (container as Record<string, unknown>)[name] : undefined;
  }
  return undefined;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Walks the keys (texts index maps, numbers index lists) and gives the value under the last one.
 * The first empty value on the way (by `isEmpty`) gives the default, as does an empty key list.
 * A found value of another kind than a non-null default (text, number, list...) is a caller error.
 */
export function extractValueFromMap<T>(map: unknown, keys: readonly MapKey[], defaultValue: T): T {
  if (keys.length === 0 || isEmpty(map)) return defaultValue;
  let current: unknown = map;
  for (const key of keys) {
    current = step(current, key);
    if (isEmpty(current)) return defaultValue;
  }
  if (defaultValue !== null && defaultValue !== undefined && kindOf(current) !== kindOf(defaultValue)) {
    throw new TypeError(`Value at ${JSON.stringify(keys)} is a ${kindOf(current)}, expected a ${kindOf(defaultValue)}`);
  }
  return current as T;
}
