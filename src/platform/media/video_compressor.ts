/** The compression the upload asks for. */
export interface IVideoCompressionSettings {
  /** The middle of the compressor's presets. */
  readonly quality: 'medium';
  /** Audio tracks go along. */
  readonly includeAudio: boolean;
  readonly frameRate: number;
}

/** Progress as a percentage, 0 to 100, possibly fractional. */
export type CompressionProgress = (percent: number) => void;

/**
 * Makes a smaller copy of a video. The source is never changed or removed; the copies are kept in the
 * compressor's cache until it is cleared.
 */
export interface IVideoCompressor {
  /** The copy, or null when nothing came of it; fails when the source cannot be read or the run was cancelled. */
  compress(file: Blob, settings: IVideoCompressionSettings, onProgress: CompressionProgress): Promise<Blob | null>;
  /** Stops a running compression; nothing when none runs. */
  cancel(): Promise<void>;
  /** Forgets the copies made so far. */
  clearCache(): Promise<void>;
}
