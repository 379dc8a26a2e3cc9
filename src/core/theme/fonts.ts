// The app's two typefaces, bundled so text looks the same with no network.
// Only the weights the text themes use, and only the Latin subset: it holds
// everything Spanish and English text needs (accents, ñ, ¿, ¡, €).
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-900.css';
import '@fontsource/mulish/latin-400.css';
import '@fontsource/mulish/latin-700.css';

/** Every bundled face, as `FontFaceSet.load` reads it. */
export const BUNDLED_FACES: readonly string[] = [
  '400 16px Lato',
  '700 16px Lato',
  '900 16px Lato',
  '400 16px Mulish',
  '700 16px Mulish',
];

let loading: Promise<void> | null = null;

// Node (the unit tests' workers) has no document; jsdom has no font set.
function defaultFonts(): Pick<FontFaceSet, 'load'> | undefined {
  return (globalThis as { document?: { fonts?: FontFaceSet } }).document?.fonts;
}

/**
 * Fetches the bundled faces once. A browser fetches a face only when text first asks for it, so a page would draw
 * in the fallback font first; pages with text wait for this instead. A face that fails to load leaves its fallback.
 */
export function loadBundledFonts(fonts: Pick<FontFaceSet, 'load'> | undefined = defaultFonts()): Promise<void> {
  if (fonts === undefined) return Promise.resolve();
  loading ??= Promise.all(BUNDLED_FACES.map((face) => fonts.load(face).catch(() => []))).then(() => undefined);
  return loading;
}
