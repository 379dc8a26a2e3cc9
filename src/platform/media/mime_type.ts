const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The MIME type of a file name's extension (case does not count); the generic binary type for any other. */
export function lookupMimeType(fileName: string): string {
  const base = fileName.split('/').pop() ?? fileName;
  const dot = base.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return TYPES[base.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * "data:" + the type + ";base64," + the bytes in standard Base64 with padding. The browser's reader encodes off
 * the main thread; a large photo's text is never built in a loop here.
 */
export function blobToDataUrl(content: Blob, type: string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.addEventListener('load', () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      // The reader names the blob's own type (or none); the data URL names the one looked up.
      resolve(`data:${type};base64,${result.slice(result.indexOf(',') + 1)}`);
    });
    reader.addEventListener('error', () => {
      reject(reader.error ?? new Error('The image could not be read'));
    });
    reader.readAsDataURL(content);
  });
}
