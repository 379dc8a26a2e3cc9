import type { IVideoCompressor } from '../../../../platform/media/video_compressor';
import { COMPRESSION_THRESHOLD_BYTES, type VideoProgressMessage } from '../models/upload_video_request.model';
import { log } from '../../../../platform/log/log';

/**
 * The file to send: the picked one below 25 MiB, else the compressor's copy at the medium preset, 30 frames a
 * second, with its sound. Null when the compression gave nothing or failed (a failed run is cancelled).
 */
export async function compressVideo(
  file: Blob | undefined,
  notify: (message: VideoProgressMessage) => void,
  compressor: IVideoCompressor,
): Promise<Blob | null> {
  try {
    if (file === undefined) throw new Error('The upload request holds no video');
    if (file.size < COMPRESSION_THRESHOLD_BYTES) return file;
    return await compressor.compress(file, { quality: 'medium', includeAudio: true, frameRate: 30 }, (percent) => {
      notify({ progress: Math.trunc(percent), source: 'compressing' });
    });
  } catch (error) {
    log.debug('The video could not be compressed', error);
    await compressor.cancel().catch(() => undefined);
    return null;
  }
}
