import type { CompressionProgress, IVideoCompressionSettings, IVideoCompressor } from './video_compressor';

/**
 * Hands the source back as its own copy, with a start and an end of progress. It serves where no video encoder
 * exists (the Node threads that stand in for workers under the unit tests).
 */
export class PassThroughVideoCompressor implements IVideoCompressor {
  compress(file: Blob, _settings: IVideoCompressionSettings, onProgress: CompressionProgress): Promise<Blob | null> {
    onProgress(0);
    onProgress(100);
    return Promise.resolve(file);
  }

  cancel(): Promise<void> {
    return Promise.resolve();
  }

  clearCache(): Promise<void> {
    return Promise.resolve();
  }
}
