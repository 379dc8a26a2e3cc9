// @ts-check
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** Where the app serves the stylesheet, beside index.html; "HTML_FONTS_STYLESHEET" names it. */
export const HTML_FONTS_PATH = 'fonts/html.css';

// The app's body face in the weights it bundles, upright and italic; other weights take the nearest of these.
const FACES = /** @type {const} */ ([
  [400, 'normal'],
  [400, 'italic'],
  [700, 'normal'],
  [700, 'italic'],
]);

/** @param {string} file */
function fontFile(file) {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('@fontsource/mulish/package.json')), 'files', file);
}

/**
 * The stylesheet company HTML is drawn with. Its frame has no origin of its own (a sandboxed data address), so font
 * files fetched from the app would need CORS headers that the phone's local server does not send: the faces travel
 * inside the stylesheet as data addresses.
 * @param {(file: string) => Buffer} read the bytes of a file of the font package
 * @returns {string}
 */
export function htmlFontsStylesheet(read = (file) => readFileSync(fontFile(file))) {
  return FACES.map(([weight, style]) => {
    const data = read(`mulish-latin-${String(weight)}-${style}.woff2`).toString('base64');
    return (
      `@font-face{font-family:'Mulish';font-style:${style};font-display:swap;font-weight:${String(weight)};` +
      `src:url(data:font/woff2;base64,${data}) format('woff2');}`
    );
  }).join('\n');
}

/**
 * Emits the stylesheet into the build and serves it from the dev server.
 * @returns {import('vite').Plugin}
 */
export function htmlFonts() {
  return {
    name: 'tavrino-html-fonts',
    configureServer(server) {
      server.middlewares.use(`/${HTML_FONTS_PATH}`, (_request, response) => {
        response.setHeader('content-type', 'text/css; charset=utf-8');
        response.end(htmlFontsStylesheet());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: HTML_FONTS_PATH, source: htmlFontsStylesheet() });
    },
  };
}
