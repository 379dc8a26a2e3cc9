import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { fileNameOfPath, type IPickedVideo, type IVideoPicker, type IVideoPickOptions, type VideoSource } from './video_picker';
import { WebVideoPicker } from './web_video_picker';

type IPickerApi = Pick<FilePickerPlugin, 'pickVideos'>;

// The plugin's rejection when the user closes the chooser without a choice ("pickFiles canceled.").
const CANCELLED = /cancel/i;

/**
 * The gallery through the file picker plugin, which hands a path; its bytes are read through the WebView's file
 * address, so nothing travels the bridge as base64. A recording goes through the WebView's file input with
 * `capture`, which the app's bridge turns into the system's camera; the 60-second stop is left to the caller's
 * duration check, since that route cannot limit the recording.
 */
export class DeviceVideoPicker implements IVideoPicker {
  constructor(
    private readonly _plugin: IPickerApi = FilePicker,
    private readonly _camera: IVideoPicker = new WebVideoPicker(),
    private readonly _read: (path: string) => Promise<Blob> = readDeviceFile,
  ) {}

  async pickVideo(source: VideoSource, options: IVideoPickOptions): Promise<IPickedVideo | null> {
    if (source === 'camera') return this._camera.pickVideo(source, options);
    let path: string | undefined;
    try {
      const result = await this._plugin.pickVideos({ limit: 1, readData: false, skipTranscoding: true });
      path = result.files[0]?.path;
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
    if (path === undefined) return null;
    const file = await this._read(path);
    return { file, name: fileNameOfPath(path), path, size: file.size };
  }
}

async function readDeviceFile(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`The picked video could not be read (${String(response.status)})`);
  return response.blob();
}
