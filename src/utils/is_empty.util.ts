import { textOf } from './cast/text_of.util';

/** A value that says itself whether it is empty (records of the `IObject` kind). */
export interface IEmptiable {
  readonly isEmpty: boolean | (() => boolean);
}

function isEmptiable(value: object): value is IEmptiable {
  if (!('isEmpty' in value)) return false;
  const own = value.isEmpty;
  return typeof own === 'boolean' || typeof own === 'function';
}

/**
 * Nothing, "", [] and the number 0 (there is one number type, so 0.0 too) are empty; a record that
 * answers `isEmpty` decides for itself; anything else is empty only when its text form is, so
 * false, 0.5, maps (even empty ones) and a list holding an empty text are filled.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '';
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'bigint') return value === 0n;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') {
    if (isEmptiable(value)) {
      const own = value.isEmpty;
      return typeof own === 'function' ? own.call(value) : own;
    }
    return textOf(value) === '';
  }
  return false;
}
