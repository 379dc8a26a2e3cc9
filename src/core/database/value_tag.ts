// The typed value encoding: every value starts with one tag byte. Tags 1 to 223 are record type ids, so a nested
// record is written as its adapter's type id followed by that record's own layout; the built-in kinds sit above.
// Multi-byte numbers are little-endian.
export const ValueTag = {
  null: 0x00,
  /** 8 bytes, signed. */
  int: 0xe0,
  /** 8 bytes, IEEE 754. */
  double: 0xe1,
  /** 1 byte, 0 or 1. */
  bool: 0xe2,
  /** 4-byte unsigned length of the UTF-8 bytes, then the bytes. */
  text: 0xe3,
  /** 8-byte signed microseconds since the epoch, then 1 byte: 1 for UTC, 0 for local. */
  dateTime: 0xe4,
  /** 4-byte unsigned element count, then each element as a typed value. */
  list: 0xe5,
  /** 4-byte unsigned entry count, then each key (text) and value as typed values. */
  map: 0xe6,
} as const;

export const MIN_TYPE_ID = 1;
export const MAX_TYPE_ID = 0xdf;

export function isTypeId(tag: number): boolean {
  return Number.isInteger(tag) && tag >= MIN_TYPE_ID && tag <= MAX_TYPE_ID;
}
