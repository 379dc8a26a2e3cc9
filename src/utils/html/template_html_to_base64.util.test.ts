/*
 * Checks how HTML text becomes a base64 page: a fragment is wrapped in the template, a complete
 * page only gains the viewport tag, and the result is encoded as UTF-8. The fonts address comes
 * from shared settings, so the page tests load them through `useSettings` beforehand and clear
 * them afterwards. The address function is also checked alone, with both arguments given, and then
 * needs no settings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { fontsStylesheetAddress, formattedHtml, getCompletedTemplated, isHtmlComplete, templateHtmlBase64 } from './template_html_to_base64.util';

function decode(base64: string): string {
  // `atob` gives one character per byte, so the bytes are rebuilt from the character codes before
  // being read as UTF-8; used directly, "ñ" would come out as two characters.
  return new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
}

function useSettings(text: string): void {
  dotEnv.loadFromString(`SIGN_UP_HOST=http://127.0.0.1:1\n${text}`);
  resetEnvironmentForTests();
}

describe('templateHtmlBase64', () => {
  beforeEach(() => useSettings('HTML_FONTS_STYLESHEET=http://127.0.0.1:5170/fonts/mulish.css\n'));
  afterEach(() => {
    dotEnv.clear();
    resetEnvironmentForTests();
  });

  it('wraps a fragment in the mobile page template', () => {
    const page = decode(templateHtmlBase64('<p>Hola</p>'));
    // The whole string is compared, so spacing counts too, such as the two blanks after
    // `font-family:` and the one left before the closing quote when no size is given.
    expect(page).toBe(
      '<!DOCTYPE html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
        '<link rel="stylesheet" href="http://127.0.0.1:5170/fonts/mulish.css"><style>body { font-size: max(3vw, 12px); }</style></head>' +
        "<body style=\"margin: 0; padding: 0; font-family:  'Mulish', sans-serif; \"><div><p>Hola</p></div></body></html>",
    );
  });

  it.each([
    [12, "sans-serif; font-size: 12.0px !important;\">"],
    [13.5, "sans-serif; font-size: 13.5px !important;\">"],
    [undefined, "sans-serif; \">"],
  ])('with font size %s ends the body style as the page expects', (size, ending) => {
    // A whole size gets one decimal (12 → "12.0px") while 13.5 stays as it is.
    expect(decode(templateHtmlBase64('<p>x</p>', size))).toContain(ending);
  });

  it('encodes the page as UTF-8 before base64', () => {
    // `btoa` throws on characters above 255, so the dash and the emoji pass only because the page
    // is turned into bytes first.
    const page = decode(templateHtmlBase64('<p>Diseñadora gráfica – Bogotá 😀</p>'));
    expect(page).toContain('<p>Diseñadora gráfica – Bogotá 😀</p>');
  });

  it('gives a complete page only the viewport tag, right after the first head', () => {
    // The second head tag, in the body, shows that only the first match is used. The font size
    // passed below leaves no trace, since a complete page is not wrapped.
    const complete = '<!DOCTYPE html><html><head><title>t</title></head><body><head></head></body></html>';
    expect(isHtmlComplete(complete)).toBe(true);
    expect(formattedHtml(complete, 12)).toBe(
      '<!DOCTYPE html><html><head> <meta name="viewport" content="width=device-width, initial-scale=1.0"> <title>t</title></head><body><head></head></body></html>',
    );
  });

  it.each(['<html><head></head></html>', '<!DOCTYPE html><html><body></body></html>', '<p>texto</p>'])(
    'treats %s as a fragment',
    (text) => {
      // The doctype, the html tag and the head tag are all required: the first case lacks the
      // doctype, the second the head, the third all three.
      expect(isHtmlComplete(text)).toBe(false);
      expect(formattedHtml(text)).toBe(getCompletedTemplated(text));
    },
  );

  it('leaves the stylesheet out when no fonts host is configured', () => {
    useSettings('');
    expect(getCompletedTemplated('<p>x</p>')).not.toContain('<link');
  });

  it('names the stylesheet the app serves by its full address, since the page has none of its own', () => {
    useSettings('HTML_FONTS_STYLESHEET=fonts/html.css\n');
    expect(getCompletedTemplated('<p>x</p>')).toContain(`<link rel="stylesheet" href="${new URL('fonts/html.css', document.baseURI).href}">`);
  });
});

describe('fontsStylesheetAddress', () => {
  it.each([
    ['fonts/html.css', 'https://localhost/index.html', 'https://localhost/fonts/html.css'],
    ['fonts/html.css', 'http://127.0.0.1:5170/', 'http://127.0.0.1:5170/fonts/html.css'],
    ['http://127.0.0.1:5170/fonts/mulish.css', null, 'http://127.0.0.1:5170/fonts/mulish.css'],
    ['fonts/html.css', null, ''],
    ['', 'https://localhost/', ''],
  ])('%j against %j is %j', (configured, base, address) => {
    // An absolute address ignores the base, while a relative one with a null base makes the `URL`
    // constructor throw, which is answered with "".
    expect(fontsStylesheetAddress(configured, base)).toBe(address);
  });
});
