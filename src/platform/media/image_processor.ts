import { Facility } from '../facility';

/** A rectangle of an image, in pixels of the image turned by the crop's rotation. */
export interface ICropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How an image is recompressed. A canvas honours the format, the quality (not for PNG) and the minimum size. */
export interface ICompressSettings {
  readonly format: 'png' | 'jpeg' | 'webp';
  /** 0 to 100. */
  readonly quality: number;
  /** The image is scaled down, never up, so that it still covers this size. */
  readonly minWidth: number;
  readonly minHeight: number;
  readonly inSampleSize: number;
  /** Degrees, clockwise. */
  readonly rotate: number;
  /** Turned upright by the orientation the image records. */
  readonly autoCorrectionAngle: boolean;
  /** A canvas never keeps metadata: false is all it can do. */
  readonly keepExif: boolean;
  readonly numberOfRetries: number;
}

/** Recompresses an image; null when it could not. */
export interface IImageCompressor {
  compressWithFile(image: Blob, settings: ICompressSettings): Promise<Blob | null>;
}

/** Draws the crop area of an image turned by `rotation` degrees as PNG; null when the image cannot be read. */
export interface IImageCropRenderer {
  cropToPng(image: Blob, area: ICropArea, rotation: number): Promise<Blob | null>;
}

/** Writes an image as a data URL whose text is held as bytes: a large photo's text is never a string on the page. */
export interface IDataUrlEncoder {
  /** "data:" + `type` + ";base64," + the bytes in standard Base64 with padding; null when they cannot be read. */
  toDataUrl(image: Blob, type: string): Promise<Blob | null>;
}

/** All run away from the main thread, so a large photo never blocks the page. */
export type IImageProcessor = IImageCompressor & IImageCropRenderer & IDataUrlEncoder;

export const imageProcessorFacility = new Facility<IImageProcessor>('image processor');

export function getImageProcessor(): IImageProcessor {
  return imageProcessorFacility.get();
}

/** The processor whose code (and worker) loads at its first job, so choosing it costs the start nothing. */
export function lazyImageProcessor(load: () => Promise<IImageProcessor>): IImageProcessor {
  let made: Promise<IImageProcessor> | null = null;
  const get = (): Promise<IImageProcessor> => {
    made ??= load();
    made.catch(() => {
      made = null;
    });
    return made;
  };
  return {
    cropToPng: async (image, area, rotation) => (await get()).cropToPng(image, area, rotation),
    compressWithFile: async (image, settings) => (await get()).compressWithFile(image, settings),
    toDataUrl: async (image, type) => (await get()).toDataUrl(image, type),
  };
}
