/*
 * Takes one picture through the camera plugin and returns its bytes with a path and a name. The
 * plugin hands back an address, which is then fetched into a blob; a cancelled pick becomes null
 * and another plugin failure an `ImagePickerError`.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImageOptions, Photo } from '@capacitor/camera';
import { ImagePickerError } from './image_picker';
import type { IImagePicker, IPickedImage, ImageSource } from './image_picker';

type GetPhoto = (options: ImageOptions) => Promise<Photo>;

// The plugin tells a cancel from a failure only by its rejection text.
const CANCELLED = /cancel/i;

/** The camera plugin: the front camera for the camera source, the photo library for the gallery, quality 100. */
export class DeviceImagePicker implements IImagePicker {
  /**
   * `fetch` is wrapped in an arrow because the browser's function fails when called as a method of
   * another object, as `this._fetch(...)` would do.
   */
  constructor(
    private readonly _getPhoto: GetPhoto = (options) => Camera.getPhoto(options),
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async pickImage(source: ImageSource): Promise<IPickedImage | null> {
    let photo: Photo;
    try {
      photo = await this._getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Front,
        quality: 100,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error: unknown) {
      const message = error instanceof Error ? error.message : String(error);
      if (CANCELLED.test(message)) return null;
      throw new ImagePickerError(`The image picker failed: ${message}`, error);
    }
    // A photo without a web address gives null, just like a cancel.
    const address = photo.webPath ?? '';
    if (address === '') return null;
    const response = await this._fetch(address);
    const content = await response.blob();
    // With the path `/data/pics/me.jpg` the name is `me.jpg`; without a path the web address
    // serves for both.
    const path = photo.path ?? address;
    const name = path.split('/').pop() ?? `photo.${photo.format}`;
    return { content, path, name };
  }
}
