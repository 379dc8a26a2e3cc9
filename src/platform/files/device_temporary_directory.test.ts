import { beforeEach, describe, expect, it, vi } from 'vitest';

const filesystem = vi.hoisted(() => ({
  getUri: vi.fn(),
  stat: vi.fn(),
  readdir: vi.fn(),
  rmdir: vi.fn(),
  deleteFile: vi.fn(),
}));

vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: filesystem }));

const { DeviceTemporaryDirectory } = await import('./device_temporary_directory');

describe('DeviceTemporaryDirectory', () => {
  beforeEach(() => {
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

  it.each([
    [() => Promise.resolve({ type: 'directory' }), true],
    [() => Promise.reject(new Error('missing')), false],
  ])('exists follows the stat of its root (%#)', async (stat, exists) => {
    filesystem.stat.mockImplementation(stat);
    await expect(new DeviceTemporaryDirectory().exists()).resolves.toBe(exists);
    expect(filesystem.stat).toHaveBeenCalledWith({ path: '', directory: 'CACHE' });
  });

  it('a failing deletion fails the call, for the caller to log', async () => {
    filesystem.readdir.mockResolvedValue({ files: [{ name: 'locked', type: 'file' }] });
    filesystem.deleteFile.mockRejectedValue(new Error('busy'));
    await expect(new DeviceTemporaryDirectory().delete()).rejects.toThrow('busy');
  });
});
