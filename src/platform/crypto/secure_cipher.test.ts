/*
 * Seals and opens values with AesGcmCipher, going through the text helpers or straight through
 * bytes, and checks that damaged input ends in a DecryptError. The key store decides which ciphers
 * can read each other's values: two over one store share a key, two over separate stores do not.
 */
import { describe, expect, it } from 'vitest';
import { AesGcmCipher, DecryptError, IndexedDbKeyStore, decryptText, encryptText } from './secure_cipher';
import type { IKeyStore } from './secure_cipher';

/**
 * Starts with no key, so the first seal makes the cipher generate one and save it here, where a
 * test can inspect it.
 */
class MemoryKeyStore implements IKeyStore {
  key: CryptoKey | undefined;
  load() {
    return Promise.resolve(this.key);
  }
  save(key: CryptoKey) {
    this.key = key;
    return Promise.resolve();
  }
}

describe('AesGcmCipher', () => {
  it('round-trips text and never writes it in the clear', async () => {
    const cipher = new AesGcmCipher(new MemoryKeyStore());
    const sealed = await encryptText(cipher, '{"access_token":"abc-secret-token"}');
    // Long enough that random ciphertext cannot spell it by chance.
    expect(sealed).not.toContain('secret-token');
    // Base64 would hide plain text from a direct search, so the decoded bytes are searched too.
    expect(atob(sealed)).not.toContain('access_token');
    expect(await decryptText(cipher, sealed)).toBe('{"access_token":"abc-secret-token"}');
  });

  it('uses a fresh IV each time', async () => {
    const cipher = new AesGcmCipher(new MemoryKeyStore());
    // Key and text are equal in both calls, so only the IV can make the results differ.
    expect(await encryptText(cipher, 'same')).not.toBe(await encryptText(cipher, 'same'));
  });

  it('keeps one non-extractable key across instances over the same store', async () => {
    const store = new MemoryKeyStore();
    const sealed = await encryptText(new AesGcmCipher(store), 'kept');
    expect(store.key?.extractable).toBe(false);
    // The second cipher has no key cached and must load the one the first saved.
    expect(await decryptText(new AesGcmCipher(store), sealed)).toBe('kept');
  });

  // Sealing "secret" gives 1 + 12 + 6 + 16 = 35 bytes. The flipped last byte belongs to the tag,
  // so decryption itself fails; 10 bytes is under the minimum of 29 and version 9 is not 1, so
  // those two are refused before any key is loaded.
  it.each([
    ['a flipped byte', (bytes: Uint8Array) => { bytes[bytes.length - 1] = (bytes.at(-1) ?? 0) ^ 1; return bytes; }],
    ['a cut value', (bytes: Uint8Array) => bytes.subarray(0, 10)],
    ['another version', (bytes: Uint8Array) => { bytes[0] = 9; return bytes; }],
  ])('refuses %s', async (_name, damage) => {
    const cipher = new AesGcmCipher(new MemoryKeyStore());
    const sealed = await cipher.encrypt(new TextEncoder().encode('secret'));
    await expect(cipher.decrypt(damage(sealed))).rejects.toBeInstanceOf(DecryptError);
  });

  it('refuses a value sealed under another key, and text that is not Base64', async () => {
    const sealed = await encryptText(new AesGcmCipher(new MemoryKeyStore()), 'x');
    const other = new AesGcmCipher(new MemoryKeyStore());
    await expect(decryptText(other, sealed)).rejects.toBeInstanceOf(DecryptError);
    // Here atob throws first, and decryptText turns that into the same error type.
    await expect(decryptText(other, '%%%')).rejects.toBeInstanceOf(DecryptError);
  });

  it('keeps its key in IndexedDB', async () => {
    const store = new IndexedDbKeyStore();
    const sealed = await encryptText(new AesGcmCipher(store), 'persisted');
    expect(await decryptText(new AesGcmCipher(new IndexedDbKeyStore()), sealed)).toBe('persisted');
  });
});
