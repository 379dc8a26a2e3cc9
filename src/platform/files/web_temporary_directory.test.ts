/*
 * Exercises the in-memory directory of the browser with an injected window opener and stubbed
 * object URL functions, so no real tab is needed. A file goes in through `write` and is looked up
 * again by its name in `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebTemporaryDirectory } from './web_temporary_directory';

describe('WebTemporaryDirectory', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens a written file in a new tab through a Blob address of the given type, revoked a minute later', async () => {
    vi.useFakeTimers();
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:local/1';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const opened: string[] = [];
    // `push` returns the new length, so this opener records the address and answers true.
    const directory = new WebTemporaryDirectory((url) => opened.push(url) > 0);
    const file = await directory.write('1716480000000.png', new Blob([new Uint8Array([1, 2, 3])]));
    await directory.open(file, 'image/png');
    expect(opened).toEqual(['blob:local/1']);
    // The blob was written without a type; `open` slices it whole under the given one, so the type
    // changes and the size stays 3.
    expect(made[0]?.type).toBe('image/png');
    expect(made[0]?.size).toBe(3);
    // The address has to outlive the loading of the tab: at 59,999 ms it still stands, and one
    // more millisecond revokes it.
    vi.advanceTimersByTime(59_999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
  });

  it('a refused tab rejects; a file never written, or deleted with the directory, does not open', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/2');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const refusing = new WebTemporaryDirectory(() => false);
    await expect(refusing.open(await refusing.write('a.pdf', new Blob(['a'])), 'application/pdf')).rejects.toThrow('new tab');
    const directory = new WebTemporaryDirectory(() => true);
    const file = await directory.write('b.pdf', new Blob(['b']));
    await directory.delete();
    await expect(directory.open(file, 'application/pdf')).rejects.toThrow('No temporary file');
    // A well-formed uri does not help: only the name is looked up, and nothing was written under
    // it.
    await expect(directory.open({ name: 'c.pdf', uri: 'web-cache/c.pdf' }, 'application/pdf')).rejects.toThrow('No temporary file');
  });

  it('refuses a name that is a path', async () => {
    // The name check throws synchronously; `write` turns that into a rejection, so callers have
    // one way of failing to handle.
    await expect(new WebTemporaryDirectory(() => true).write('../x.pdf', new Blob(['x']))).rejects.toThrow(RangeError);
  });
});
