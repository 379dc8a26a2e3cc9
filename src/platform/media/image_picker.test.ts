/*
 * These tests drive both image pickers through fakes and check one contract: a chosen image gives
 * its content, path and name, and a cancel gives null. The device picker takes its photo and
 * file-reading functions through the constructor, so the tests watch the request go out and the
 * returned web path come back in as the address to read. The web picker is steered through the
 * file input it puts in the document, with events sent by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImageOptions, Photo } from '@capacitor/camera';
import { DeviceImagePicker } from './device_image_picker';
import { ImagePickerError } from './image_picker';
import { WebImagePicker } from './web_image_picker';

vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraDirection: { Front: 'FRONT' },
  CameraResultType: { Uri: 'uri' },
}));

// The web tests find the input by a document-wide query, so an element left by a failed test would
// be matched first in the next one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('DeviceImagePicker', () => {
  const photo: Photo = { webPath: 'capacitor://localhost/_capacitor_file_/cache/p1.jpg', path: 'file:///cache/p1.jpg', format: 'jpeg', saved: false };

  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)('asks the %s with the front camera at quality 100 and reads the file it names', async (source, pluginSource) => {
    const getPhoto = vi.fn((_options: ImageOptions) => Promise.resolve(photo));
    // The fake carries only `blob()`, hence the cast; a picker that read any other member of the
    // response would get undefined here.
    const fetchFile = vi.fn(() => Promise.resolve({ blob: () => Promise.resolve(new Blob(['jpeg'])) } as Response));
    const picked = await new DeviceImagePicker(getPhoto, fetchFile).pickImage(source);
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: pluginSource, direction: 'FRONT', quality: 100, resultType: 'uri' }));
    expect(fetchFile).toHaveBeenCalledWith(photo.webPath);
    expect(picked).toMatchObject({ path: 'file:///cache/p1.jpg', name: 'p1.jpg' });
    expect(await picked?.content.text()).toBe('jpeg');
  });

  it('a cancel answers null; any other rejection is a picker error', async () => {
    // Both rejections are plain errors, so the message text is all that tells a cancel from a
    // failure.
    const cancelled = new DeviceImagePicker(() => Promise.reject(new Error('User cancelled photos app')));
    expect(await cancelled.pickImage('gallery')).toBeNull();
    const broken = new DeviceImagePicker(() => Promise.reject(new Error('No camera available')));
    await expect(broken.pickImage('camera')).rejects.toBeInstanceOf(ImagePickerError);
  });
});

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'user'],
    ['gallery', null],
  ] as const)('the %s source asks for images, capture %s, and gives the chosen file', async (source, capture) => {
    // Not awaited yet: the promise settles only after the event below, and awaiting it here would
    // hang the test.
    const picking = new WebImagePicker().pickImage(source);
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['png'], 'foto.png', { type: 'image/png' });
    // `files` is an accessor inherited from the prototype; an own property shadows it, and must be
    // in place before the change event makes the picker read it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toEqual({ content: file, path: 'foto.png', name: 'foto.png' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('a closed chooser answers null', async () => {
    const picking = new WebImagePicker().pickImage('gallery');
    document.querySelector('input[type="file"]')?.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });
});
