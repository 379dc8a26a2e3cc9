import { action, makeObservable, observableRef } from 'mobx';
import type { ICropArea, IImageCropRenderer } from './image_processor';

/** Where the image lies under the crop area: offsets in px, the angle in radians, the scale. */
export interface ICropTransform {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scale: number;
}

export const IDENTITY_TRANSFORM: ICropTransform = Object.freeze({ x: 0, y: 0, angle: 0, scale: 1 });

const TURN = 2 * Math.PI;

/** An angle within one full turn, [0, 2π); a float's near-turn rounds to 0. */
export function normalizedAngle(angle: number): number {
  const within = ((angle % TURN) + TURN) % TURN;
  return Math.abs(within - TURN) < 1e-9 || Math.abs(within) < 1e-9 ? 0 : within;
}

export interface IImageCropControllerOptions {
  /** Draws the crop, away from the main thread. */
  renderer: () => IImageCropRenderer;
  /** Reads the image's bytes from its address (a picked file's, or the photo's on the service). */
  load?: (address: string) => Promise<Blob>;
}

async function loadImage(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The image answered ${String(response.status)}`);
  return response.blob();
}

/** The crop view's state and its crop: the view reports the image and the area it shows, the page turns and zooms. */
export class ImageCropController {
  transform: ICropTransform = IDENTITY_TRANSFORM;
  private _image: string | null = null;
  private _area: ICropArea | null = null;
  private readonly _renderer: () => IImageCropRenderer;
  private readonly _load: (address: string) => Promise<Blob>;

  constructor(options: IImageCropControllerOptions) {
    this._renderer = options.renderer;
    this._load = options.load ?? loadImage;
    makeObservable(this, { transform: observableRef, reset: action, setTransform: action, addTransform: action });
  }

  getTransform(): ICropTransform {
    return this.transform;
  }

  reset(): void {
    this.transform = IDENTITY_TRANSFORM;
  }

  setTransform(transform: ICropTransform): void {
    this.transform = { ...transform, angle: normalizedAngle(transform.angle) };
  }

  /** Offsets and angles are added, scales multiplied. */
  addTransform(delta: ICropTransform): void {
    const current = this.transform;
    this.transform = {
      x: current.x + delta.x,
      y: current.y + delta.y,
      angle: normalizedAngle(current.angle + delta.angle),
      scale: current.scale * delta.scale,
    };
  }

  /** The view's image and the area of it under the crop square, in pixels of the turned image. */
  attach(image: string | null, area: ICropArea | null): void {
    this._image = image;
    this._area = area;
  }

  /** PNG bytes of the crop area; null without an image or when it cannot be read. */
  async crop(): Promise<Blob | null> {
    const image = this._image;
    const area = this._area;
    if (image === null || area === null || area.width <= 0 || area.height <= 0) return null;
    let bytes: Blob;
    try {
      bytes = await this._load(image);
    } catch {
      return null;
    }
    return this._renderer().cropToPng(bytes, area, (this.transform.angle * 180) / Math.PI);
  }
}
