import { DateTime } from '../date_time';
import { describeValue } from './describe_value';
import { ValueTag, isTypeId } from './value_tag';

const decoder = new TextDecoder('utf-8', { fatal: true });
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** The record adapters a reader decodes with, by stored type id. */
export interface IRecordReaders {
  byTypeId(typeId: number): { read(reader: BinaryReader): unknown } | undefined;
}

/** Reads the values that `BinaryWriter` wrote. Running out of bytes anywhere is a RangeError. */
export class BinaryReader {
  private readonly _view: DataView;
  private _offset = 0;

  constructor(
    private readonly _bytes: Uint8Array,
    private readonly _adapters: IRecordReaders,
  ) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  get availableBytes(): number {
    return this._bytes.length - this._offset;
  }

  /** A raw byte: a record's field count or a field index. */
  readByte(): number {
    this._need(1);
    return this._view.getUint8(this._offset++);
  }

  /** One typed value: null, a number, a boolean, a string, a `DateTime`, a list, a plain map or a record. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.int:
        return this._int();
      case ValueTag.double: {
        this._need(8);
        const value = this._view.getFloat64(this._offset, true);
        this._offset += 8;
        return value;
      }
      case ValueTag.bool:
        return this._bool();
      case ValueTag.text:
        return this._text();
      case ValueTag.dateTime: {
        const micros = this._int();
        return DateTime.fromMicroseconds(micros, { isUtc: this._bool() });
      }
      case ValueTag.list:
        return this._list();
      case ValueTag.map:
        return this._map();
      default:
        return this._record(tag);
    }
  }

  private _record(typeId: number): unknown {
    const adapter = isTypeId(typeId) ? this._adapters.byTypeId(typeId) : undefined;
    if (!adapter) throw new TypeError(`Cannot read a stored value: no adapter is registered for type id ${typeId}.`);
    return adapter.read(this);
  }

  private _int(): number {
    this._need(8);
    const value = this._view.getBigInt64(this._offset, true);
    this._offset += 8;
    if (value < MIN_SAFE || value > MAX_SAFE) throw new RangeError(`Stored int ${value} is beyond the safe integer range.`);
    return Number(value);
  }

  private _bool(): boolean {
    const byte = this.readByte();
    if (byte > 1) throw new TypeError(`Stored bool byte is ${byte}, not 0 or 1.`);
    return byte === 1;
  }

  private _u32(): number {
    this._need(4);
    const value = this._view.getUint32(this._offset, true);
    this._offset += 4;
    return value;
  }

  private _text(): string {
    const length = this._u32();
    this._need(length);
    const text = decoder.decode(this._bytes.subarray(this._offset, this._offset + length));
    this._offset += length;
    return text;
  }

  private _list(): unknown[] {
    const count = this._u32();
    // Every element takes at least its tag byte: a wild count fails here, before anything is allocated.
    this._need(count);
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list.push(this.read());
    return list;
  }

  private _map(): Record<string, unknown> {
    const count = this._u32();
    this._need(count * 2);
    const map: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = this.read();
      if (typeof key !== 'string') throw new TypeError(`A stored map key is ${describeValue(key)}, not text.`);
      // defineProperty, so a key such as "__proto__" stays an ordinary entry.
      Object.defineProperty(map, key, { value: this.read(), enumerable: true, writable: true, configurable: true });
    }
    return map;
  }

  private _need(count: number): void {
    if (this._offset + count > this._bytes.length) throw new RangeError('Not enough bytes available.');
  }
}
