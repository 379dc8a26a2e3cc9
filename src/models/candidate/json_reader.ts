import { isObjectMap } from '../../platform/is_object_map';

/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

export const isJsonMap = isObjectMap;

/** A value of the wrong JSON type; the message names the record, the key and the types, never the value. */
export class JsonTypeError extends TypeError {
  constructor(record: string, key: string, expected: string, found: unknown) {
    super(`${record}: "${key}" must be ${expected}, got ${kindOf(found)}`);
    this.name = 'JsonTypeError';
  }
}

// Values can be credentials (the candidate's token), so only their kind reaches a message.
function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an int' : 'a number with a fraction';
    case 'boolean':
      return 'a truth value';
    default:
      return 'a map';
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
const WHOLE = /^[+-]?\d+$/;

/** A decimal number written as text (blanks around it allowed); null when it is none. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** A decimal whole number written as text; null when it is none or too large to hold exactly. */
export function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Strict reads of one JSON object. A key is absent when it is missing or null, which every read gives as null; a
 * present value of another JSON type fails the whole record with a `JsonTypeError`.
 */
export class JsonReader {
  constructor(
    private readonly _map: JsonMap,
    private readonly _record: string,
  ) {}

  /** The value, or undefined when the key is absent. */
  value(key: string): unknown {
    const value = this._map[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  fail(key: string, expected: string): never {
    throw new JsonTypeError(this._record, key, expected, this._map[key]);
  }

  int(key: string): number | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an int');
    return value;
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') this.fail(key, 'a truth value');
    return value;
  }

  list(key: string): unknown[] | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value as unknown[];
  }

  map(key: string): JsonMap | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (!isJsonMap(value)) this.fail(key, 'a map');
    return value;
  }

  textList(key: string): string[] | null {
    const list = this.list(key);
    if (list === null) return null;
    if (!list.every((item) => typeof item === 'string')) this.fail(key, 'a list of texts');
    return list;
  }

  /** Each element must be a JSON object, read in order by `read`. */
  listOf<T>(key: string, read: (map: JsonMap) => T): T[] | null {
    const list = this.list(key);
    if (list === null) return null;
    return list.map((item) => {
      if (!isJsonMap(item)) this.fail(key, 'a list of maps');
      return read(item);
    });
  }

  /** An int as it is, or a text holding one (null when it does not parse); null when absent. */
  intOrText(key: string): number | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value !== 'string') this.fail(key, 'an int or a text');
    return parseWhole(value);
  }

  /** A text the record cannot do without. */
  requiredText(key: string): string {
    return this.text(key) ?? this.fail(key, 'a text');
  }

  /** A truth value the record cannot do without. */
  requiredBool(key: string): boolean {
    return this.bool(key) ?? this.fail(key, 'a truth value');
  }
}
