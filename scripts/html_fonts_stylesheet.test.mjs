// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { htmlFontsStylesheet } from './html_fonts_stylesheet.mjs';

describe('htmlFontsStylesheet', () => {
  it('carries each face inside it, so a frame with no origin draws it without asking the app', () => {
    const sheet = htmlFontsStylesheet();
    // Captures style, weight and base64 data from each rule. The pattern spells out the exact
    // text, so a rule written differently is not matched and the list below comes up short.
    const faces = [...sheet.matchAll(/@font-face\{font-family:'Mulish';font-style:(\w+);font-display:swap;font-weight:(\d+);src:url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\) format\('woff2'\);\}/g)];
    expect(faces.map(([, style, weight]) => `${weight ?? ''} ${style ?? ''}`)).toEqual(['400 normal', '400 italic', '700 normal', '700 italic']);
    // Each is a whole WOFF2 file: its signature opens the bytes.
    for (const [, , , data] of faces) expect(Buffer.from(data ?? '', 'base64').subarray(0, 4).toString('latin1')).toBe('wOF2');
    // The lookahead rejects any url( that does not continue with data:.
    expect(sheet).not.toMatch(/url\((?!data:)/);
  });
});
