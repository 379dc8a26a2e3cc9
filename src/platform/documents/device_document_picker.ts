import { Filesystem } from '@capacitor/filesystem';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { IDocumentPicker, IPickedDocument } from './document_picker';
import { dataUrlOf, extensionOf, mimeTypeOfName, mimeTypesOfExtensions, readBlobAsBase64 } from './document_types';

/**
 * The system's document picker (the file-picker plugin). It filters by MIME type, which the document providers
 * may read loosely, so a file whose name has none of the extensions counts as no choice. The content is read
 * by the Filesystem plugin, which encodes it natively, off the main thread.
 */
export class DeviceDocumentPicker implements IDocumentPicker {
  async pickOne(extensions: readonly string[]): Promise<IPickedDocument | null> {
    let picked;
    try {
      picked = await FilePicker.pickFiles({ types: mimeTypesOfExtensions(extensions), limit: 1, readData: false });
    } catch {
      // A cancel and a failure alike: the plugin rejects both.
      return null;
    }
    const file = picked.files[0];
    const path = file?.path;
    if (file === undefined || path === undefined) return null;
    const wanted = new Set(extensions.map((extension) => extension.toLowerCase()));
    if (!wanted.has(extensionOf(file.name))) return null;
    return {
      name: file.name,
      size: file.size,
      readDataUrl: async () => {
        const { data } = await Filesystem.readFile({ path });
        return dataUrlOf(mimeTypeOfName(file.name), typeof data === 'string' ? data : await readBlobAsBase64(data));
      },
    };
  }
}
