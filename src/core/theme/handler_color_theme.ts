import { colorFromArgb } from './color_from_argb';
import type { Brightness } from './color_scheme';
import { currentTheme } from './current_theme';

/** A colour as 0xAARRGGBB or as CSS text. */
export type ThemeColor = number | string;

function toCss(color: ThemeColor): string {
  return typeof color === 'number' ? colorFromArgb(color) : color;
}

/** A colour for light mode with an optional one for dark mode. */
export class HandlerColorTheme {
  readonly light: string;
  readonly dark: string | null;

  constructor(light: ThemeColor, dark: ThemeColor | null = null) {
    this.light = toCss(light);
    this.dark = dark === null ? null : toCss(dark);
  }

  /** The colour for a theme brightness: dark only when asked for dark and one is set. */
  colorFor(brightness: Brightness): string {
    return brightness === 'dark' && this.dark !== null ? this.dark : this.light;
  }

  /** The colour for the current theme; as the app always runs light, the light colour. */
  get colorTheme(): string {
    return this.colorFor(currentTheme().palette.mode);
  }
}
