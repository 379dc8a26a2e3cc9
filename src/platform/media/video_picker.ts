import { LoadedFacility } from '../facility';

/** Where a video comes from: the device's gallery, or a recording made now. */
export type VideoSource = 'gallery' | 'camera';

/** A picked video: its bytes, and the name and path it had where it was picked. */
export interface IPickedVideo {
  readonly file: Blob;
  /** The last segment of the path; the upload keeps it as the file's name. */
  readonly name: string;
  /** Full path on the device; the file's own name in the browser. */
  readonly path: string;
  readonly size: number;
}

export interface IVideoPickOptions {
  /** Seconds a recording may last; a platform that cannot stop it leaves the check to the caller. */
  readonly maxDurationSeconds: number;
  /** A recording prefers the front camera. */
  readonly preferFrontCamera: boolean;
}

/** Picks or records one video; null when the user chose nothing. */
export interface IVideoPicker {
  pickVideo(source: VideoSource, options: IVideoPickOptions): Promise<IPickedVideo | null>;
}

export const videoPickerFacility = new LoadedFacility<IVideoPicker>('video picker');

export function getVideoPicker(): Promise<IVideoPicker> {
  return videoPickerFacility.get();
}

/** The last "/"-separated segment of a path. */
export function fileNameOfPath(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1] ?? path;
}
