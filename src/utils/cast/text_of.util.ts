/** A value's text form; nothing gives "". Objects use their own `toString`, if they have one. */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return '';
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return String(value);
    default: {
      if (value === null) return '';
      const own: unknown = (value as { toString?: unknown }).toString;
      // Records made without a prototype have no text form of their own.
      return typeof own === 'function' ? String(own.call(value)) : '[object Object]';
    }
  }
}
