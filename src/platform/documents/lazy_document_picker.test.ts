/*
 * Checks that the lazy picker holds its loader back until the first pick and then passes each pick
 * on to the one loaded picker.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IDocumentPicker } from './document_picker';
import { LazyDocumentPicker } from './lazy_document_picker';

describe('LazyDocumentPicker', () => {
  it('loads the picker at the first pick, once, and loads again after a failed load', async () => {
    const picker: IDocumentPicker = { pickOne: vi.fn(() => Promise.resolve(null)) };
    // The first load rejects and the later ones resolve, so three picks make two loads: the failed
    // one and its retry, which the third pick shares.
    const load = vi.fn<() => Promise<IDocumentPicker>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(picker);
    const lazy = new LazyDocumentPicker(load);
    expect(load).not.toHaveBeenCalled();
    await expect(lazy.pickOne(['pdf'])).rejects.toThrow('offline');
    await expect(lazy.pickOne(['pdf'])).resolves.toBeNull();
    await lazy.pickOne(['doc']);
    expect(load).toHaveBeenCalledTimes(2);
    expect(picker.pickOne).toHaveBeenLastCalledWith(['doc']);
  });
});
