import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { readBlobAsBase64 } from '../documents/document_types';
import type { ITemporaryDirectory, ITemporaryFile } from './temporary_directory';
import { checkedTemporaryFileName } from './temporary_directory';

const ROOT = { path: '', directory: Directory.Cache } as const;

/** The device's cache directory through the Filesystem plugin; files open through the file-opener plugin. */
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

  async write(name: string, content: Blob): Promise<ITemporaryFile> {
    const path = checkedTemporaryFileName(name);
    // The bridge carries text: the bytes go as Base64, which the plugin decodes natively.
    const { uri } = await Filesystem.writeFile({ path, directory: Directory.Cache, data: await readBlobAsBase64(content) });
    return { name: path, uri };
  }

  async open(file: ITemporaryFile, mimeType: string): Promise<void> {
    // The plugin's file provider shares the cache directory with the app that opens the file.
    await FileOpener.open({ filePath: file.uri, contentType: mimeType, openWithDefault: true });
  }
}
