/*
 * Checks that the blob `jsonBlob` puts together from parts parses back to the object it was given,
 * each `Blob` value having become a string.
 */
import { describe, expect, it } from 'vitest';
import { jsonBlob } from './json_blob';

describe('jsonBlob', () => {
  it.each([
    ['a photo step', { step: 19, profileImageFileName: new Blob(['data:image/png;base64,iVBO+/8=']) }, { step: 19, profileImageFileName: 'data:image/png;base64,iVBO+/8=' }],
    ['a blob first, then plain values, an undefined one left out', { a: new Blob(['x']), b: 'y', c: undefined, d: [1, { e: null }] }, { a: 'x', b: 'y', d: [1, { e: null }] }],
    ['an empty blob', { only: new Blob([]) }, { only: '' }],
    ['an empty object', {}, {}],
  ])('%s reads back as its JSON', async (_name, body: Record<string, unknown>, parsed) => {
    const blob = jsonBlob(body);
    expect(blob.type).toBe('application/json');
    // An undefined value written out would leave text that `JSON.parse` refuses, so this also
    // proves it was skipped.
    expect(JSON.parse(await blob.text())).toEqual(parsed);
  });
});
