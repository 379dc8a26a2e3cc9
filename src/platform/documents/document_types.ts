/** The common MIME types by file extension (lower case, without the dot). */
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The extension of a file name, lower case, "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The MIME type of a file name by its extension; "" when the extension has none. */
export function mimeTypeOfName(name: string): string {
  return MIME_BY_EXTENSION[extensionOf(name)] ?? '';
}

/** The MIME types of the given extensions, each once, for pickers that filter by type. */
export function mimeTypesOfExtensions(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((extension) => MIME_BY_EXTENSION[extension.toLowerCase()] ?? '').filter((type) => type !== ''))];
}

export function dataUrlOf(mimeType: string, base64: string): string {
  return `data:${mimeType};base64,${base64}`;
}

/** A blob's bytes as standard Base64, read by the browser's FileReader, which leaves the main thread free. */
export function readBlobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      // The reader writes its own type before the comma; only the Base64 after it is kept.
      const comma = text.indexOf(',');
      if (comma < 0) reject(new Error('The file reader gave no data URL'));
      else resolve(text.slice(comma + 1));
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('The file could not be read'));
    };
    reader.readAsDataURL(blob);
  });
}
