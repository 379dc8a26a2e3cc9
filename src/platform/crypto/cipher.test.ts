/*
 * Checks when `LazyCipher` calls its loader: not on construction, once for several calls, and
 * again after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCipher } from './cipher';
import type { ICipher } from './cipher';

/**
 * Reversing twice restores the input, so a round trip needs no real cryptography. `slice` copies
 * first, because `reverse` works in place and would change the caller's array.
 */
const reversing: ICipher = {
  encrypt: (plain) => Promise.resolve(plain.slice().reverse()),
  decrypt: (sealed) => Promise.resolve(sealed.slice().reverse()),
};

describe('LazyCipher', () => {
  it('loads the cipher at the first value it seals or opens, once', async () => {
    const load = vi.fn(() => Promise.resolve(reversing));
    const cipher = new LazyCipher(load);
    expect(load).not.toHaveBeenCalled();
    const sealed = await cipher.encrypt(new Uint8Array([1, 2, 3]));
    expect(await cipher.decrypt(sealed)).toEqual(new Uint8Array([1, 2, 3]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and loads again at the next', async () => {
    // Only the first load rejects; if that rejection were kept, the second call would fail too.
    const load = vi.fn<() => Promise<ICipher>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(reversing);
    const cipher = new LazyCipher(load);
    await expect(cipher.encrypt(new Uint8Array([1]))).rejects.toThrow('chunk missing');
    await expect(cipher.encrypt(new Uint8Array([1, 2]))).resolves.toEqual(new Uint8Array([2, 1]));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
