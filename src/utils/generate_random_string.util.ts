export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => void;

const secureFill: RandomFill = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

const VALUES = 8;
// Values lie in 0..254 (255 possibilities, not 256), as the system has always drawn them.
const EXCLUSIVE_MAX = 255;

/** 8 secure random values as URL-safe Base64 with padding: 12 characters ending in "=". */
export function getRandomString(fill: RandomFill = secureFill): string {
  const values: number[] = [];
  const buffer = new Uint8Array(VALUES);
  while (values.length < VALUES) {
    fill(buffer);
    // Rejecting 255 keeps the rest uniform, where a modulo would favour 0.
    for (const byte of buffer) if (byte < EXCLUSIVE_MAX && values.length < VALUES) values.push(byte);
  }
  const base64 = btoa(String.fromCharCode(...values));
  return base64.replace(/\+/g, '-').replace(/\//g, '_');
}
