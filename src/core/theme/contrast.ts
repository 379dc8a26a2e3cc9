/** WCAG's minimum contrast for body text. */
export const TEXT_CONTRAST = 4.5;

function channels(css: string): [number, number, number] {
  const digits = /^#([0-9a-f]{6})$/i.exec(css)?.[1];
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

/**
 * The first of the candidates that reads on the background at text contrast; the best of them when none does.
 * The candidates are a theme's own colours, so text on a palette colour never leaves the app's colours.
 */
export function readableOn(background: string, candidates: readonly string[]): string {
  const found = candidates.find((candidate) => contrastRatio(background, candidate) >= TEXT_CONTRAST);
  if (found !== undefined) return found;
  return candidates.reduce((best, candidate) => (contrastRatio(background, candidate) > contrastRatio(background, best) ? candidate : best));
}
