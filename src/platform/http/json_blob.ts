/**
 * The JSON text of a flat object as bytes, a `Blob` value standing for a JSON string whose characters are that
 * blob's bytes. Those bytes must need no escaping (a base64 data URL needs none). The text around them is built
 * here; the large values are never read into a string on this thread.
 */
export function jsonBlob(body: Readonly<Record<string, unknown>>): Blob {
  const parts: BlobPart[] = [];
  let text = '{';
  let first = true;
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) continue;
    text += `${first ? '' : ','}${JSON.stringify(key)}:`;
    first = false;
    if (value instanceof Blob) {
      parts.push(`${text}"`, value);
      text = '"';
    } else {
      text += JSON.stringify(value);
    }
  }
  parts.push(`${text}}`);
  return new Blob(parts, { type: 'application/json' });
}
