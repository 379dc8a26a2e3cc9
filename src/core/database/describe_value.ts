import { textOf } from '../../utils/cast/text_of.util';

/** A short phrase naming a value's kind for error messages. Texts are never quoted: they may be tokens or passwords. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') {
    const type = (value as { constructor?: { name?: unknown } }).constructor;
    const name = typeof type?.name === 'string' && type.name !== 'Object' ? type.name : 'map';
    return `a ${name}`;
  }
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  return `the ${typeof value} ${textOf(value)}`;
}
