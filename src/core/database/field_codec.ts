import { DateTime } from '../date_time';
import type { BinaryWriter } from './binary_writer';
import { isPlainMap } from './binary_writer';
import { describeValue } from './describe_value';
import type { RecordClass } from './type_adapter';

/** Stands for a field whose index has no pair in the stored record. */
export const ABSENT: unique symbol = Symbol('absent');
export type Stored = unknown;

/**
 * How one field is written and checked on read. `read` gets the value stored under the field's index, or `ABSENT`,
 * and `where` names the field for the error. Plain function properties keep the value type invariant, so a field
 * table cannot pair a nullable codec with a field that never holds null.
 */
export interface IFieldCodec<V> {
  readonly write: (writer: BinaryWriter, value: V) => void;
  readonly read: (stored: Stored, where: string) => V;
}

export class FieldReadError extends TypeError {
  constructor(where: string, problem: string) {
    super(`Cannot read ${where}: ${problem}.`);
    this.name = 'FieldReadError';
  }
}

function required<V>(kind: string, write: (writer: BinaryWriter, value: V) => void, accept: (value: unknown) => value is V): IFieldCodec<V> {
  return {
    write,
    read: (stored, where) => {
      if (stored === ABSENT) throw new FieldReadError(where, 'the stored record has no value for it');
      if (!accept(stored)) throw new FieldReadError(where, `expected ${kind}, found ${describeValue(stored)}`);
      return stored;
    },
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number';
// One number type: an int field takes any whole number, a double field any number.
const isWhole = (value: unknown): value is number => Number.isInteger(value);

export const int: IFieldCodec<number> = required('an int', (w, v) => w.writeInt(v), isWhole);
export const double: IFieldCodec<number> = required('a double', (w, v) => w.writeDouble(v), isNumber);
export const bool: IFieldCodec<boolean> = required('a bool', (w, v) => w.writeBool(v), (v): v is boolean => typeof v === 'boolean');
export const text: IFieldCodec<string> = required('text', (w, v) => w.writeString(v), (v): v is string => typeof v === 'string');
export const dateTime: IFieldCodec<DateTime> = required('a date-time', (w, v) => w.writeDateTime(v), (v): v is DateTime => v instanceof DateTime);
export const anyList: IFieldCodec<unknown[]> = required('a list', (w, v) => w.writeList(v), (v): v is unknown[] => Array.isArray(v));
export const textList: IFieldCodec<string[]> = required(
  'a list of text',
  (w, v) => w.writeList(v),
  (v): v is string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
);
export const textMap: IFieldCodec<Record<string, unknown>> = required(
  'a map',
  (w, v) => w.writeMap(v),
  (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && isPlainMap(v),
);

/** A nested record, written through the adapter registered for its class. */
export function record<T extends object>(type: RecordClass<T>, name: string): IFieldCodec<T> {
  return required(`a ${name}`, (w, v) => w.write(v), (v): v is T => v instanceof type);
}

export function listOf<T extends object>(type: RecordClass<T>, name: string): IFieldCodec<T[]> {
  return required(
    `a list of ${name}`,
    (w, v) => w.writeList(v),
    (v): v is T[] => Array.isArray(v) && v.every((item) => item instanceof type),
  );
}

/** Null is written as null; an absent pair reads as null. */
export function orNull<V>(codec: IFieldCodec<V>): IFieldCodec<V | null> {
  return {
    write: (w, v) => {
      if (v === null) w.writeNull();
      else codec.write(w, v);
    },
    read: (stored, where) => (stored === ABSENT || stored === null ? null : codec.read(stored, where)),
  };
}

/** An absent pair reads as the default; a stored null is still a wrong kind. */
export function orDefault<V>(codec: IFieldCodec<V>, fallback: () => V): IFieldCodec<V> {
  return {
    write: codec.write,
    read: (stored, where) => (stored === ABSENT ? fallback() : codec.read(stored, where)),
  };
}

/** An absent pair reads as undefined, for records whose constructor fills the default. */
export function optional<V>(codec: IFieldCodec<V>): IFieldCodec<V | undefined> {
  return {
    write: (w, v) => {
      if (v === undefined) throw new TypeError('An optional field must hold a value when written.');
      codec.write(w, v);
    },
    read: (stored, where) => (stored === ABSENT ? undefined : codec.read(stored, where)),
  };
}
