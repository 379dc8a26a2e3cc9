import { DateTime } from '../../core/date_time';
import { textOf } from '../../utils/cast/text_of.util';
import { JsonReader, parseDecimal } from './json_reader';
import type { JsonMap } from './json_reader';

// A record's fields are declared once, as a table of field name to index, type and defaults; the record's type, its
// class, its JSON reader and writer and its stored form all follow from that table.

/** Marks a key without which the record cannot be read. */
export const REQUIRED: unique symbol = Symbol('required');

/** A default a missing key can read as: the value itself, and for a list a new empty list. */
type DefaultOf<V> = V extends readonly unknown[] ? readonly [] : V extends string | number | boolean ? V : never;

/** What a missing key, or a null, reads as: null, a default, or a failure of the whole record. */
export type Absent<V> = DefaultOf<V> | null | typeof REQUIRED;

/** One field of a record. Field names are the JSON keys. */
export interface IFieldDeclaration<Type extends string, V> {
  /** Its place in the stored record. The stored format: never renumber, only add new indexes. */
  readonly index: number;
  readonly type: Type;
  /** What the reader gives for a missing key; not given, null. */
  readonly absent?: Absent<V>;
  /** Whether the field can hold null; not given, exactly when a missing key reads as null. */
  readonly nullable?: boolean;
  /** Where the stored copy's record differs from the profile record. */
  readonly stored?: {
    readonly absent?: Absent<V>;
    readonly nullable?: boolean;
    /** What a stored record without this field's pair reads it as; not given, null or a failure. */
    readonly missingPair?: readonly [];
    /** The stored copy's map writes the field after all the others. */
    readonly last?: true;
  };
}

/** A record's declaration: field name to field, in the order its JSON map is written. */
export type FieldDeclarations<Types> = Readonly<Record<string, { [K in keyof Types & string]: IFieldDeclaration<K, Types[K]> }[keyof Types & string]>>;

type AnyDeclaration = IFieldDeclaration<string, unknown>;

type NullableIn<D> = D extends { readonly nullable: infer N extends boolean }
  ? N
  : D extends { readonly absent: infer A }
    ? [A] extends [null]
      ? true
      : false
    : true;
type StoredNullableIn<D> = D extends { readonly stored: { readonly nullable: infer N extends boolean } } ? N : NullableIn<D>;
type TypeIn<D, Types> = D extends { readonly type: infer K extends keyof Types } ? Types[K] : never;

/** The values of a record's fields, as the profile record holds them. */
export type FieldValues<T, Types> = { -readonly [K in keyof T]: TypeIn<T[K], Types> | (NullableIn<T[K]> extends true ? null : never) };

/** The values of a record's fields, as the stored copy holds them. */
export type StoredFieldValues<T, Types> = {
  -readonly [K in keyof T]: TypeIn<T[K], Types> | (StoredNullableIn<T[K]> extends true ? null : never);
};

export function isNullable(declaration: AnyDeclaration, stored: boolean): boolean {
  const nullable = (stored ? declaration.stored?.nullable : undefined) ?? declaration.nullable;
  return nullable ?? (declaration.absent === undefined || declaration.absent === null);
}

/** How values of one field type are read from a JSON object and written into a map. */
export interface IFieldKind<V> {
  /** The value under the key, null when the key is missing or null; a value of another JSON type fails the record. */
  read(r: JsonReader, key: string): V | null;
  /** The value as the map holds it (not given: the value itself); `casted` false keeps part records as records. */
  write?(value: V | null, casted: boolean): unknown;
  /** What a required key of this type must hold, for the failure. */
  readonly expected?: string;
}

export type FieldKinds<Types> = { readonly [K in keyof Types]: IFieldKind<Types[K]> };

/** A coordinate as a number, a numeric text or an int; anything else is 0.0. */
export function coordinateOf(value: unknown): number {
  return typeof value === 'number' ? value : (parseDecimal(textOf(value)) ?? 0);
}

/** The JSON values that fields of every record hold. */
export interface IValueTypes {
  int: number;
  text: string;
  bool: boolean;
  textList: string[];
  /** A list of ids as the service sent them. */
  anyList: unknown[];
  /** An ISO 8601 text; one that is no date reads as null. */
  dateTime: DateTime;
  /** A number, a numeric text or an int; never a failure: anything else reads as 0.0. */
  coordinate: number;
}

export const valueKinds: FieldKinds<IValueTypes> = {
  int: { read: (r, key) => r.int(key), expected: 'an int' },
  text: { read: (r, key) => r.text(key), expected: 'a text' },
  bool: { read: (r, key) => r.bool(key), expected: 'a truth value' },
  textList: { read: (r, key) => r.textList(key), expected: 'a list of texts' },
  anyList: { read: (r, key) => r.list(key), expected: 'a list' },
  dateTime: {
    read: (r, key) => {
      const text = r.text(key);
      return text === null ? null : DateTime.tryParse(text);
    },
    write: (date) => date?.toIso8601String() ?? null,
  },
  coordinate: {
    read: (r, key) => {
      const value = r.value(key);
      return value === undefined ? null : coordinateOf(value);
    },
  },
};

/** The field types of the profile's part records. */
export type PartFieldTypes = Pick<IValueTypes, 'int' | 'text' | 'bool' | 'textList' | 'coordinate'>;
export type PartFieldDeclarations = FieldDeclarations<PartFieldTypes>;
export type PartValues<T> = FieldValues<T, PartFieldTypes>;

interface IField {
  readonly key: string;
  readonly kind: IFieldKind<unknown>;
  readonly absent: unknown;
  readonly nullable: boolean;
}

/**
 * A map of every key to null, copied to start each record. V8 keeps an object built by a dozen or more stores under
 * changing keys as a slow dictionary; a copy of a template keeps its fast shape, and stores only change values.
 */
function templateOf(keys: readonly string[]): Readonly<Record<string, unknown>> {
  return Object.fromEntries(keys.map((key) => [key, null]));
}

/**
 * A record's JSON reader and writer, walking its declaration: the profile record's, or with `stored` the stored
 * copy's, which take the declaration's `stored` differences.
 */
export class JsonFields<V extends object, M = Record<string, unknown>> {
  /** The field names in stored index order. */
  readonly keys: readonly (keyof V & string)[];
  private readonly _read: readonly IField[];
  private readonly _written: readonly IField[];
  private readonly _neverNull: readonly IField[];
  private readonly _readTemplate: Readonly<Record<string, unknown>>;
  private readonly _writtenTemplate: Readonly<Record<string, unknown>>;
  private readonly _recordTemplate: Readonly<Record<string, unknown>>;
  private _missing: JsonReader | undefined;

  constructor(
    declarations: Readonly<Record<string, AnyDeclaration>>,
    kinds: Readonly<Record<string, IFieldKind<unknown>>>,
    private readonly _record: string,
    stored: boolean,
  ) {
    const entries = Object.entries(declarations);
    this.keys = [...entries].sort(([, a], [, b]) => a.index - b.index).map(([key]) => key as keyof V & string);
    this._read = entries.map(([key, declaration]): IField => {
      const kind = kinds[declaration.type];
      if (kind === undefined) throw new Error(`${_record}: no field type "${declaration.type}" for "${key}".`);
      const absent = stored && declaration.stored?.absent !== undefined ? declaration.stored.absent : declaration.absent;
      return { key, kind, absent: absent ?? null, nullable: isNullable(declaration, stored) };
    });
    const last = (field: IField) => stored && declarations[field.key]?.stored?.last === true;
    this._written = [...this._read.filter((field) => !last(field)), ...this._read.filter(last)];
    this._neverNull = this._read.filter((field) => !field.nullable);
    this._readTemplate = templateOf(this._read.map(({ key }) => key));
    this._recordTemplate = templateOf(this.keys);
    this._writtenTemplate = templateOf(this._written.map(({ key }) => key));
  }

  /** Reads a JSON object; a value of another JSON type, or a missing required key, fails the whole record. */
  read(json: JsonMap): V {
    const r = new JsonReader(json, this._record);
    const values: Record<string, unknown> = { ...this._readTemplate };
    for (const field of this._read) values[field.key] = field.kind.read(r, field.key) ?? this._absent(r, field);
    return values as V;
  }

  /** The map of the values, every key present, in declaration order (the stored copy's last fields at the end). */
  write(values: V, casted = true): M {
    const source = values as Record<string, unknown>;
    const map: Record<string, unknown> = { ...this._writtenTemplate };
    for (const { key, kind } of this._written) {
      const value = source[key];
      map[key] = kind.write === undefined ? value : kind.write(value, casted);
    }
    return map as M;
  }

  /** A new record of the class, fields in stored index order, all null until set. */
  blank(prototype: object): V {
    return Object.setPrototypeOf({ ...this._recordTemplate }, prototype) as V;
  }

  /** Fills the nulls of fields that are never null with what a missing key reads as. */
  fillMissing(record: V): void {
    const values = record as Record<string, unknown>;
    for (const field of this._neverNull) values[field.key] ??= this._readMissing(field);
  }

  private _readMissing(field: IField): unknown {
    this._missing ??= new JsonReader({}, this._record);
    return field.kind.read(this._missing, field.key) ?? this._absent(this._missing, field);
  }

  private _absent(r: JsonReader, { key, kind, absent }: IField): unknown {
    if (absent === REQUIRED) return r.fail(key, kind.expected ?? 'a value');
    // A list default is a new list, so no two records share it.
    return Array.isArray(absent) ? [] : absent;
  }
}

/** The profile record's reader and writer of a declaration. */
export function profileFields<Types, T extends FieldDeclarations<Types>>(declarations: T, kinds: FieldKinds<Types>, record: string): JsonFields<FieldValues<T, Types>> {
  return new JsonFields(declarations, kinds, record, false);
}

/** The stored copy's reader and writer of a declaration. */
export function storedFields<Types, T extends FieldDeclarations<Types>>(declarations: T, kinds: FieldKinds<Types>, record: string): JsonFields<StoredFieldValues<T, Types>> {
  return new JsonFields(declarations, kinds, record, true);
}

/** A part record's reader and writer; its map holds the values themselves. */
export function partFields<T extends PartFieldDeclarations>(declarations: T, record: string, { stored = false } = {}): JsonFields<PartValues<T>, PartValues<T>> {
  return new JsonFields(declarations, valueKinds, record, stored);
}

function recordClass<V extends object>(fields: JsonFields<V, unknown>, fillMissing: boolean): abstract new (values?: Partial<V>) => V {
  const { keys } = fields;
  abstract class FieldRecord {
    constructor(values: Partial<V> = {}) {
      const given = values as Record<string, unknown>;
      const record = fields.blank(new.target.prototype as object);
      const target = record as Record<string, unknown>;
      for (const key of keys) target[key] = given[key] ?? null;
      if (fillMissing) fields.fillMissing(record);
      return record;
    }
  }
  return FieldRecord as unknown as abstract new (values?: Partial<V>) => V;
}

/**
 * The base of a record class whose fields are those of its declaration: the constructor takes every field. Each
 * record starts as a copy of one template with the class's prototype (see `templateOf`), so all records of the class
 * share one fast shape, fields in stored index order.
 */
export function fieldRecord<V extends object>(fields: JsonFields<V, unknown>): abstract new (values: V) => V {
  return recordClass(fields, false);
}

/** `fieldRecord` for records whose fields are never set after construction. */
export function readonlyFieldRecord<V extends object>(fields: JsonFields<V, unknown>): abstract new (values: Readonly<V>) => Readonly<V> {
  return recordClass(fields, false);
}

/**
 * `fieldRecord` whose constructor takes any of the fields, or none: a field not given is null, or for a field that
 * never is, what a missing key reads as.
 */
export function defaultedFieldRecord<V extends object>(fields: JsonFields<V, unknown>): abstract new (values?: Partial<V>) => V {
  return recordClass(fields, true);
}
