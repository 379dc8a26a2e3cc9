import { Facility } from '../facility';

/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked image: its bytes, and the path and name the platform gave it ("" when it gave none). */
export interface IPickedImage {
  readonly content: Blob;
  readonly path: string;
  readonly name: string;
}

/** The platform's picker failed (not a cancel): what it said, kept for the crash reporter. */
export class ImagePickerError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

export interface IImagePicker {
  /**
   * Lets the user take a photo (the front camera preferred) or choose one, at full quality. Null when nothing was
   * picked; a failure of the platform's picker rejects with `ImagePickerError`.
   */
  pickImage(source: ImageSource): Promise<IPickedImage | null>;
}

export const imagePickerFacility = new Facility<IImagePicker>('image picker');

/** On the phone the camera plugin; in the browser a file input (the composition root chooses). */
export function getImagePicker(): IImagePicker {
  return imagePickerFacility.get();
}

/** The picker whose code loads at its first use. */
export function lazyImagePicker(load: () => Promise<IImagePicker>): IImagePicker {
  let made: Promise<IImagePicker> | null = null;
  return {
    pickImage: async (source) => {
      made ??= load();
      return (await made).pickImage(source);
    },
  };
}
