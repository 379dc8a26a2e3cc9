/*
 * Runs the device's temporary directory against mocked Filesystem and FileOpener plugins, checking
 * the arguments they receive and how their failures reach the caller. The mocks are shared by the
 * whole file, and each test sets the plugin answers it depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls to `vi.mock` are moved above ordinary declarations, so the objects their factories use
 * must be hoisted too.
 */
const filesystem = vi.hoisted(() => ({
  getUri: vi.fn(),
  stat: vi.fn(),
  readdir: vi.fn(),
  rmdir: vi.fn(),
  deleteFile: vi.fn(),
  writeFile: vi.fn(),
}));
const fileOpener = vi.hoisted(() => ({ open: vi.fn() }));

vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: filesystem }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: fileOpener }));

/**
 * The module reads `Directory.Cache` while it is being evaluated, so the mocked enum has to be in
 * place before this import runs.
 */
const { DeviceTemporaryDirectory } = await import('./device_temporary_directory');

describe('DeviceTemporaryDirectory', () => {
  beforeEach(() => {
    // This forgets recorded calls but keeps implementations: an answer set in one test stays in
    // force until another replaces it.
    vi.clearAllMocks();
  });

  it('empties the cache directory entry by entry, folders with their content', async () => {
    filesystem.readdir.mockResolvedValue({
      files: [
        { name: 'upload.mp4', type: 'file' },
        { name: 'thumbs', type: 'directory' },
      ],
    });
    await new DeviceTemporaryDirectory().delete();
    expect(filesystem.deleteFile).toHaveBeenCalledExactlyOnceWith({ path: 'upload.mp4', directory: 'CACHE' });
    expect(filesystem.rmdir).toHaveBeenCalledExactlyOnceWith({ path: 'thumbs', directory: 'CACHE', recursive: true });
  });

  // Any rejection of the stat counts as absent, because `exists` catches the error without looking
  // at its cause.
  it.each([
    [() => Promise.resolve({ type: 'directory' }), true],
    [() => Promise.reject(new Error('missing')), false],
  ])('exists follows the stat of its root (%#)', async (stat, exists) => {
    filesystem.stat.mockImplementation(stat);
    await expect(new DeviceTemporaryDirectory().exists()).resolves.toBe(exists);
    expect(filesystem.stat).toHaveBeenCalledWith({ path: '', directory: 'CACHE' });
  });

  // Entries are deleted one after another with no catch, so the first failure ends the loop and
  // leaves the remaining entries in place.
  it('a failing deletion fails the call, for the caller to log', async () => {
    filesystem.readdir.mockResolvedValue({ files: [{ name: 'locked', type: 'file' }] });
    filesystem.deleteFile.mockRejectedValue(new Error('busy'));
    await expect(new DeviceTemporaryDirectory().delete()).rejects.toThrow('busy');
  });

  it('writes the bytes as Base64 into the cache directory and opens the file it wrote with the default app', async () => {
    filesystem.writeFile.mockResolvedValue({ uri: 'file:///data/cache/1716480000000.pdf' });
    const directory = new DeviceTemporaryDirectory();
    const file = await directory.write('1716480000000.pdf', new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])]));
    // The data is bare Base64, without the "data:" prefix that the file reader puts before it.
    expect(filesystem.writeFile).toHaveBeenCalledExactlyOnceWith({ path: '1716480000000.pdf', directory: 'CACHE', data: 'JVBERg==' });
    await directory.open(file, 'application/pdf');
    // The opener gets the uri the plugin answered on writing, not the name the caller chose.
    expect(fileOpener.open).toHaveBeenCalledExactlyOnceWith({ filePath: 'file:///data/cache/1716480000000.pdf', contentType: 'application/pdf', openWithDefault: true });
  });

  // A slash, a leading dot and an empty name each fail the pattern. The name is checked before the
  // blob is read, so `writeFile` is not reached.
  it.each(['../shared_prefs/x.xml', 'a/b.pdf', '.hidden', ''])('refuses to write %j, which is no plain file name', async (name) => {
    await expect(new DeviceTemporaryDirectory().write(name, new Blob(['x']))).rejects.toThrow(RangeError);
    expect(filesystem.writeFile).not.toHaveBeenCalled();
  });

  it('a file no app opens rejects', async () => {
    fileOpener.open.mockRejectedValue(new Error('Activity not found'));
    await expect(new DeviceTemporaryDirectory().open({ name: 'x.doc', uri: 'file:///c/x.doc' }, 'application/msword')).rejects.toThrow('Activity');
  });
});
