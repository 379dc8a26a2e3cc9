// @ts-check
// Passwords never leave a host again: a recorded request shows each one as bullets of its length (in UTF-16 units), so a test can
// still tell an empty password from a given one, and two equal passwords stay equal, without reading either.

const PASSWORD_KEY = /password/i;
export const MASK_CHARACTER = '•';

/**
 * The value with every text under a key that names a password masked, at any depth; other values as they are.
 * @param {unknown} value
 * @returns {unknown}
 */
export function maskPasswords(value) {
  if (Array.isArray(value)) return value.map((item) => maskPasswords(item));
  if (typeof value !== 'object' || value === null) return value;
  /** @type {Record<string, unknown>} */
  const masked = {};
  for (const [key, entry] of Object.entries(value)) {
    masked[key] = PASSWORD_KEY.test(key) && typeof entry === 'string' ? MASK_CHARACTER.repeat(entry.length) : maskPasswords(entry);
  }
  return masked;
}
