/** WCAG's minimum contrast for body text. */
export const TEXT_CONTRAST = 4.5;
/** WCAG's minimum contrast for large text: 24 px and up, or bold from 18.66 px (14 pt). */
export const LARGE_TEXT_CONTRAST = 3;

const OPAQUE_HEX = /^#([0-9a-f]{6})$/i;

/** Whether a CSS colour is an opaque "#rrggbb", the only form a contrast can be read from without the page below. */
export function isOpaqueHex(css: string): boolean {
  return OPAQUE_HEX.test(css);
}

function channels(css: string): [number, number, number] {
  const digits = OPAQUE_HEX.exec(css)?.[1];
  if (digits === undefined) throw new RangeError(`Not an opaque #rrggbb colour: ${css}`);
  const value = Number.parseInt(digits, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function luminance(css: string): number {
  const [r, g, b] = channels(css).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast a text of this size (px) and weight must reach on its background. */
export function requiredContrast(fontSize: number, fontWeight: number): number {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700) ? LARGE_TEXT_CONTRAST : TEXT_CONTRAST;
}

/**
 * The first of the candidates that reads on the background at the given contrast; the best of them when none does.
 * The candidates are a theme's own colours, so text on a palette colour never leaves the app's colours.
 */
export function readableOn(background: string, candidates: readonly string[], minimum: number = TEXT_CONTRAST): string {
  const found = candidates.find((candidate) => contrastRatio(background, candidate) >= minimum);
  if (found !== undefined) return found;
  return candidates.reduce((best, candidate) => (contrastRatio(background, candidate) > contrastRatio(background, best) ? candidate : best));
}
