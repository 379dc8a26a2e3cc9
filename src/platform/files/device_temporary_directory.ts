import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ITemporaryDirectory } from './temporary_directory';

const ROOT = { path: '', directory: Directory.Cache } as const;

/** The device's cache directory through the Filesystem plugin. */
export class DeviceTemporaryDirectory implements ITemporaryDirectory {
  async path(): Promise<string> {
    return (await Filesystem.getUri(ROOT)).uri;
  }

  async exists(): Promise<boolean> {
    try {
      await Filesystem.stat(ROOT);
      return true;
    } catch {
      return false;
    }
  }

  async delete(): Promise<void> {
    // The plugin cannot remove the root of a directory, so its entries go one by one.
    const { files } = await Filesystem.readdir(ROOT);
    for (const file of files) {
      if (file.type === 'directory') await Filesystem.rmdir({ path: file.name, directory: Directory.Cache, recursive: true });
      else await Filesystem.deleteFile({ path: file.name, directory: Directory.Cache });
    }
  }
}
