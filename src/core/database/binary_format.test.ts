/*
 * Pins the stored byte format from both sides: fixed hex for what the writer must produce, round
 * trips through writer and reader, and the errors for bytes or values that must be refused.
 * `encode` and `readAll` start a fresh writer or reader each time, so no offset carries over
 * between cases. They share one registry that stays empty, which is why any record class or type
 * id counts as unknown here.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';

const registry = new AdapterRegistry();
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * The spaces must go first: Node's hex decoding stops at the first character that is not hex, so
 * "e0 7b" would give only the byte e0.
 */
const bytesOf = (spaced: string) => Uint8Array.from(Buffer.from(spaced.replace(/\s+/g, ''), 'hex'));

function encode(write: (writer: BinaryWriter) => void): string {
  const writer = new BinaryWriter(registry);
  write(writer);
  return hex(writer.toBytes());
}

const readAll = (spaced: string) => new BinaryReader(bytesOf(spaced), registry).read();

// Numbers are little-endian, so 123 is 7b followed by seven zero bytes. A text's length counts
// UTF-8 bytes, not characters: the six letters of the accented city name give 7.
describe('typed value encoding', () => {
  // Expected bytes come from Node's Buffer, not from the writer.
  it.each<[string, (writer: BinaryWriter) => void, string]>([
    ['null', (w) => w.writeNull(), '00'],
    ['int 123', (w) => w.writeInt(123), 'e0 7b00000000000000'],
    ['int -1', (w) => w.writeInt(-1), 'e0 ffffffffffffffff'],
    ['double 0.85', (w) => w.writeDouble(0.85), 'e1 333333333333eb3f'],
    ['double 0 (still a double)', (w) => w.writeDouble(0), 'e1 0000000000000000'],
    ['true', (w) => w.writeBool(true), 'e2 01'],
    ['false', (w) => w.writeBool(false), 'e2 00'],
    ['text with an accent, UTF-8 length', (w) => w.writeString('Bogotá'), 'e3 07000000 426f676f74c3a1'],
    ['empty text', (w) => w.writeString(''), 'e3 00000000'],
    ['UTC date-time in microseconds', (w) => w.writeDateTime(DateTime.utc(2024, 5, 1, 10)), 'e4 00e8b18c61170600 01'],
    ['local date-time', (w) => w.writeDateTime(DateTime.fromMicroseconds(5)), 'e4 0500000000000000 00'],
    ['list of mixed values', (w) => w.writeList([5, 'a', null]), 'e5 03000000 e0 0500000000000000 e3 01000000 61 00'],
    ['map with text keys', (w) => w.writeMap({ a: true }), 'e6 01000000 e3 01000000 61 e2 01'],
    ['dynamic: a whole number is an int', (w) => w.write(5), 'e0 0500000000000000'],
    ['dynamic: a fraction is a double', (w) => w.write(1.5), 'e1 000000000000f83f'],
    ['dynamic: a number past 2^53 is a double', (w) => w.write(2 ** 60), 'e1 000000000000b043'],
  ])('%s', (_name, write, expected) => {
    const bytes = encode(write);
    expect(bytes).toBe(expected.replace(/\s+/g, ''));
  });

  it('reads back what it writes, kinds included', () => {
    // The computed `['__proto__']` makes an own entry; written as a plain literal key it would
    // address the object's prototype instead.
    const values = [null, 0, -7, 0.1, true, 'ñandú 😀', DateTime.utc(2024, 5, 1, 10, 0, 0, 0, 7), DateTime.local(1999, 12, 31), [1, [2, { x: null }]], { '': 'empty key', ['__proto__']: 1 }];
    for (const value of values) {
      const writer = new BinaryWriter(registry);
      writer.write(value);
      const back = new BinaryReader(writer.toBytes(), registry).read();
      expect(back).toEqual(value);
    }
    // One entry with a nine-byte key and the int 1. Plain assignment to that key would go to the
    // prototype setter, which ignores a number, and the entry would be lost.
    const proto = readAll('e6 01000000 e3 09000000 5f5f70726f746f5f5f e0 0100000000000000') as Record<string, unknown>;
    expect(Object.getPrototypeOf(proto)).toBe(Object.prototype);
    expect(Object.keys(proto)).toEqual(['__proto__']);
  });

  // Each row runs out at a different step. The date-time has its eight bytes and fails on the
  // flag; the list of two fails on its count, with one byte left where two are needed.
  it.each([
    ['no bytes', ''],
    ['a tag without its int', 'e0 0500'],
    ['a text shorter than its length', 'e3 05000000 6162'],
    ['a list with fewer elements than its count', 'e5 02000000 00'],
    ['a list count far past the end', 'e5 ffffffff'],
    ['a date-time without its UTC flag', 'e4 0500000000000000'],
  ])('bytes that end early (%s) fail with a range error', (_name, bytes) => {
    expect(() => readAll(bytes)).toThrow(new RangeError('Not enough bytes available.'));
  });

  // 0c is 12, a valid type id without an adapter, and f7 is 247, above the range of type ids; both
  // end in the same error. The int key is read in full before it is refused.
  it.each([
    ['an unregistered type id', '0c 00', /no adapter is registered for type id 12/],
    ['an unknown tag', 'f7', /type id 247/],
    ['a bool byte other than 0 or 1', 'e2 02', /bool byte is 2/],
    ['a map key that is not text', 'e6 01000000 e0 0100000000000000 00', /map key is the number 1/],
    ['text that is not UTF-8', 'e3 01000000 ff', TypeError],
  ])('%s fails with a type error', (_name, bytes, message) => {
    expect(() => readAll(bytes)).toThrow(message);
    // The patterns above test only the message. The class matters too: wrong content is a
    // TypeError, bytes that end early a RangeError.
    expect(() => readAll(bytes)).toThrow(TypeError);
  });

  it('refuses an int beyond 2^53 both ways', () => {
    expect(() => encode((w) => w.writeInt(2 ** 60))).toThrow(TypeError);
    // These bytes are 2^63 - 1, which a JavaScript number would round to 2^63, so the reader fails
    // rather than return a changed value.
    expect(() => readAll('e0 ffffffffffffff7f')).toThrow(/beyond the safe integer range/);
  });

  // Its prototype is neither `Object.prototype` nor null, so the writer does not take it for a
  // plain map.
  class Unknown {}

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a Date', new Date(0)],
    ['a Map', new Map()],
    ['a class with no adapter', new Unknown()],
    ['a symbol', Symbol('s')],
    ['a bigint', 1n],
  ])('will not store %s', (_name, value) => {
    // The value sits in a list inside a map, so the refusal has to come from the writer's
    // recursion, after the outer tags are already written.
    expect(() => encode((w) => w.write({ nested: [value] }))).toThrow(TypeError);
  });

  it('never quotes a text in an error message', () => {
    // The message gives kind and length only, so stored text does not end up in logs through an
    // error.
    expect(() => encode((w) => w.writeInt('s3cret' as unknown as number))).toThrow(/a text of 6 characters/);
  });
});
