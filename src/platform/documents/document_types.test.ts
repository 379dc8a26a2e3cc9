/*
 * Pins the two halves a data URL is joined from: the MIME type read off a file name, and the bare
 * Base64 of a blob's bytes.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf, mimeTypeOfName, mimeTypesOfExtensions, readBlobAsBase64 } from './document_types';

describe('document types', () => {
  // A dot counts only with text on both sides: in ".pdf" it stands at index 0 and in "trailing."
  // at the last index, so both give "". "picture.heic" has an extension, but the table holds no
  // type for it.
  it.each([
    ['cv.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['Diploma.PDF', 'application/pdf'],
    ['old.doc', 'application/msword'],
    ['archive.tar.zip', 'application/zip'],
    ['notes', ''],
    ['.pdf', ''],
    ['trailing.', ''],
    ['picture.heic', ''],
  ])('%j is typed %j by its extension', (name, type) => {
    expect(mimeTypeOfName(name)).toBe(type);
  });

  it('names the types of the picker extensions once each', () => {
    expect(mimeTypesOfExtensions(['pdf', 'doc', 'docx', 'jpeg', 'jpg', 'heic'])).toEqual([
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'image/jpeg',
    ]);
    expect(extensionOf('a.b.Pdf')).toBe('pdf');
  });

  it('reads a blob as standard Base64 with padding, whatever type the reader writes before it', async () => {
    // These two bytes encode to both "+" and "/", the characters a URL-safe alphabet would
    // replace, and need one "=" of padding.
    await expect(readBlobAsBase64(new Blob([new Uint8Array([0xfb, 0xff])], { type: 'x/y' }))).resolves.toBe('+/8=');
    await expect(readBlobAsBase64(new Blob([]))).resolves.toBe('');
  });
});
