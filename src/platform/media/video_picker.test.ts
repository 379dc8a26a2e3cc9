/*
 * The two video pickers are checked against one contract: a chosen video gives its name, path and
 * size, and choosing nothing gives null. The web picker receives its input element from a host
 * object, so a test can replace the click with a chooser that answers at once. The device picker
 * receives a plugin, a camera picker and a reader; gallery requests go to the plugin and its path
 * on to the reader, while camera requests pass to the camera picker.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: {} }));
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}` } }));

/**
 * Loaded dynamically, after the mocks above are registered, so neither plugin package is really
 * loaded.
 */
const { DeviceVideoPicker } = await import('./device_video_picker');
const { WebVideoPicker } = await import('./web_video_picker');

const OPTIONS = { maxDurationSeconds: 60, preferFrontCamera: true };

describe('WebVideoPicker', () => {
  function hostWith(input: HTMLInputElement) {
    return { createInput: () => input };
  }

  it('asks for a video, records with the front camera, and answers the chosen file', async () => {
    const input = document.createElement('input');
    // The fake chooser answers inside the click itself, so the picker must have its listeners
    // attached before it clicks; otherwise the event is lost and the promise never settles.
    const click = vi.spyOn(input, 'click').mockImplementation(() => {
      Object.defineProperty(input, 'files', { value: [new File([new Uint8Array(5)], 'clip.webm')] });
      input.dispatchEvent(new Event('change'));
    });
    const picked = await new WebVideoPicker(hostWith(input)).pickVideo('camera', OPTIONS);
    expect(click).toHaveBeenCalledOnce();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['video/*', 'user']);
    expect(picked).toMatchObject({ name: 'clip.webm', path: 'clip.webm', size: 5 });
    expect(input.isConnected).toBe(false);
  });

  // `OPTIONS` prefers the front camera here too, which shows that the source alone decides whether
  // `capture` is set.
  it('answers null when the chooser is closed, and never records from the gallery', async () => {
    const input = document.createElement('input');
    vi.spyOn(input, 'click').mockImplementation(() => {
      input.dispatchEvent(new Event('cancel'));
    });
    await expect(new WebVideoPicker(hostWith(input)).pickVideo('gallery', OPTIONS)).resolves.toBeNull();
    expect(input.hasAttribute('capture')).toBe(false);
  });
});

describe('DeviceVideoPicker', () => {
  // One mock serves all the tests of this group and is not cleared between them, so its calls add
  // up.
  const camera = { pickVideo: vi.fn(() => Promise.resolve(null)) };

  it('reads the gallery pick back from its path, named by its last segment', async () => {
    // The plugin's own name, "x", differs from the path's last segment, so the expected "mi
    // video.mp4" can only come from the path. The space in it must reach the reader unencoded.
    const plugin = { pickVideos: vi.fn(() => Promise.resolve({ files: [{ path: 'file:///data/cache/picked/mi video.mp4', name: 'x', mimeType: 'video/mp4', size: 3 }] })) };
    const read = vi.fn(() => Promise.resolve(new Blob([new Uint8Array(3)])));
    const picked = await new DeviceVideoPicker(plugin, camera, read).pickVideo('gallery', OPTIONS);
    expect(plugin.pickVideos).toHaveBeenCalledWith({ limit: 1, readData: false, skipTranscoding: true });
    expect(read).toHaveBeenCalledWith('file:///data/cache/picked/mi video.mp4');
    expect(picked).toMatchObject({ name: 'mi video.mp4', size: 3 });
  });

  // Nothing chosen can show itself in two ways, as a rejection whose message tells of the cancel
  // or as an empty file list, and both must end as null.
  it.each([
    ['a closed chooser', () => Promise.reject(new Error('pickFiles canceled.')), null],
    ['nothing chosen', () => Promise.resolve({ files: [] }), null],
  ])('answers null for %s', async (_name, pickVideos, expected) => {
    await expect(new DeviceVideoPicker({ pickVideos }, camera).pickVideo('gallery', OPTIONS)).resolves.toBe(expected);
  });

  it('fails for any other plugin error, and records through the camera input', async () => {
    // This rejection differs from the cancel above only in its text, and must reach the caller
    // instead of becoming null.
    await expect(new DeviceVideoPicker({ pickVideos: () => Promise.reject(new Error('No activity')) }, camera).pickVideo('gallery', OPTIONS)).rejects.toThrow('No activity');
    await new DeviceVideoPicker({ pickVideos: vi.fn() }, camera).pickVideo('camera', OPTIONS);
    expect(camera.pickVideo).toHaveBeenCalledWith('camera', OPTIONS);
  });
});
