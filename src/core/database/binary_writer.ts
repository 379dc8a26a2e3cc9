import { DateTime } from '../date_time';
import { describeValue } from './describe_value';
import { ValueTag } from './value_tag';

const encoder = new TextEncoder();
const MAX_U32 = 0xffff_ffff;

export function isPlainMap(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The record adapters a writer encodes with, by the record's class. */
export interface IRecordWriters {
  forValue(value: object): { readonly typeId: number; write(writer: BinaryWriter, record: object): void } | undefined;
}

/** Builds the bytes of one stored value. Every `write*` of a value writes its tag first (see value_tag.ts). */
export class BinaryWriter {
  private _bytes = new Uint8Array(64);
  private _view = new DataView(this._bytes.buffer);
  private _length = 0;

  constructor(private readonly _adapters: IRecordWriters) {}

  /** A raw byte with no tag: the field count and the field indexes of a record layout. */
  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xff) throw new RangeError(`Not a byte: ${value}`);
    this._reserve(1);
    this._view.setUint8(this._length++, value);
  }

  writeNull(): void {
    this.writeByte(ValueTag.null);
  }

  writeInt(value: number): void {
    // Stored ints are 64-bit, but a JavaScript number is exact only up to 2^53.
    if (!Number.isSafeInteger(value)) throw new TypeError(`Cannot store ${describeValue(value)} as an int.`);
    this.writeByte(ValueTag.int);
    this._reserve(8);
    this._view.setBigInt64(this._length, BigInt(value), true);
    this._length += 8;
  }

  writeDouble(value: number): void {
    this.writeByte(ValueTag.double);
    this._reserve(8);
    this._view.setFloat64(this._length, value, true);
    this._length += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueTag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string): void {
    const utf8 = encoder.encode(value);
    this.writeByte(ValueTag.text);
    this._u32(utf8.length);
    this._reserve(utf8.length);
    this._bytes.set(utf8, this._length);
    this._length += utf8.length;
  }

  /** Microseconds, not milliseconds, so a `DateTime` comes back to the microsecond, with its UTC flag. */
  writeDateTime(value: DateTime): void {
    this.writeByte(ValueTag.dateTime);
    this._reserve(8);
    this._view.setBigInt64(this._length, BigInt(value.microsecondsSinceEpoch), true);
    this._length += 8;
    this.writeByte(value.isUtc ? 1 : 0);
  }

  writeList(values: readonly unknown[]): void {
    this.writeByte(ValueTag.list);
    this._u32(values.length);
    for (const value of values) this.write(value);
  }

  writeMap(map: Readonly<Record<string, unknown>>): void {
    const entries = Object.entries(map);
    this.writeByte(ValueTag.map);
    this._u32(entries.length);
    for (const [key, value] of entries) {
      this.writeString(key);
      this.write(value);
    }
  }

  /**
   * Any storable value, its kind taken from the value: a number that is a safe integer is an int, any other number
   * a double (one number type, so 2.0 is stored as the int 2). Records go through their registered adapter.
   */
  write(value: unknown): void {
    switch (typeof value) {
      case 'boolean':
        this.writeBool(value);
        return;
      case 'number':
        if (Number.isSafeInteger(value)) this.writeInt(value);
        else this.writeDouble(value);
        return;
      case 'string':
        this.writeString(value);
        return;
      case 'object':
        if (value === null) this.writeNull();
        else this._writeObject(value);
        return;
      default:
        throw new TypeError(`Cannot store ${describeValue(value)}.`);
    }
  }

  toBytes(): Uint8Array {
    return this._bytes.slice(0, this._length);
  }

  private _writeObject(value: object): void {
    if (value instanceof DateTime) {
      this.writeDateTime(value);
      return;
    }
    if (Array.isArray(value)) {
      this.writeList(value);
      return;
    }
    const adapter = this._adapters.forValue(value);
    if (adapter) {
      this.writeByte(adapter.typeId);
      adapter.write(this, value);
      return;
    }
    if (isPlainMap(value)) {
      this.writeMap(value);
      return;
    }
    throw new TypeError(`Cannot store ${describeValue(value)}: no adapter is registered for it.`);
  }

  private _u32(value: number): void {
    if (value > MAX_U32) throw new RangeError(`Too many items to store: ${value}`);
    this._reserve(4);
    this._view.setUint32(this._length, value, true);
    this._length += 4;
  }

  private _reserve(count: number): void {
    const needed = this._length + count;
    if (needed <= this._bytes.length) return;
    let size = this._bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this._bytes.subarray(0, this._length));
    this._bytes = grown;
    this._view = new DataView(grown.buffer);
  }
}
