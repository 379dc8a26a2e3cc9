import { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, Mp4OutputFormat, Output, Quality } from 'mediabunny';
import type { CompressionProgress, IVideoCompressionSettings, IVideoCompressor } from './video_compressor';

// The compressor's presets run very low to very high; the upload asks for the middle one.
const PRESETS = { medium: () => new Quality('medium') } as const;

/**
 * Compression with WebCodecs through mediabunny's conversion: an MP4 at the preset's bitrate and the given frame
 * rate, whole length, audio along when asked. One conversion at a time; the copies stay in memory (the cache)
 * until cleared.
 */
export class MediabunnyVideoCompressor implements IVideoCompressor {
  private _running: Conversion | null = null;
  private readonly _cache = new Set<Blob>();

  async compress(file: Blob, settings: IVideoCompressionSettings, onProgress: CompressionProgress): Promise<Blob | null> {
    if (this._running !== null) throw new Error('A compression is already running on this compressor');
    const input = new Input({ source: new BlobSource(file), formats: ALL_FORMATS });
    const format = new Mp4OutputFormat({ fastStart: 'in-memory' });
    const target = new BufferTarget();
    const output = new Output({ format, target });
    const quality = PRESETS[settings.quality]();
    try {
      const conversion = await Conversion.init({
        input,
        output,
        video: { quality, frameRate: settings.frameRate },
        audio: settings.includeAudio ? { quality } : { discard: true },
        showWarnings: false,
      });
      if (!conversion.isValid) return null;
      this._running = conversion;
      conversion.onProgress = (progress) => {
        onProgress(progress * 100);
      };
      await conversion.execute();
    } finally {
      this._running = null;
      input.dispose();
    }
    const buffer = target.buffer;
    if (buffer === null) return null;
    const copy = new Blob([buffer], { type: format.mimeType });
    this._cache.add(copy);
    return copy;
  }

  async cancel(): Promise<void> {
    await this._running?.cancel();
  }

  clearCache(): Promise<void> {
    this._cache.clear();
    return Promise.resolve();
  }
}
