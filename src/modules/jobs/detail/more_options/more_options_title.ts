import { fontFamilies } from '../../../../core/theme/theme_data';

/** The sheet's title: the headline-small size at weight 700, on lines of a fixed height so the sheet can be sized. */
export const MORE_OPTIONS_TITLE_FONT = Object.freeze({ fontFamily: fontFamilies.lato, fontSize: 14, fontWeight: 700, lineHeight: 20 });

/** Everything of the sheet's body but its title: close row, list, apply button and their gaps. */
export const MORE_OPTIONS_BODY_BASE = 310;
/** The title's padding on each side. */
export const MORE_OPTIONS_SIDE_PADDING = 20;

/** The width of a text laid out on one line in a canvas font ("700 14px Lato"). */
export type TextMeasurer = (text: string, font: string) => number;

let canvas: HTMLCanvasElement | null = null;

/** Measures with a canvas's 2D context; where there is none, an average glyph of 0.6 em. */
export const measureWithCanvas: TextMeasurer = (text, font) => {
  canvas ??= document.createElement('canvas');
  let context: CanvasRenderingContext2D | null;
  try {
    context = canvas.getContext('2d');
  } catch {
    // A document without canvas support (tests) throws here.
    context = null;
  }
  if (context === null) {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? MORE_OPTIONS_TITLE_FONT.fontSize);
    return text.length * size * 0.6;
  }
  context.font = font;
  return context.measureText(text).width;
};

export function moreOptionsTitleFont(): string {
  const { fontWeight, fontSize, fontFamily } = MORE_OPTIONS_TITLE_FONT;
  return `${String(fontWeight)} ${String(fontSize)}px ${fontFamily}`;
}

/**
 * The title's height: its one-line width over the width it is laid out in, rounded up, lines of the font's line
 * height. At least one line, so an empty title keeps the sheet's layout.
 */
export function moreOptionsTitleHeight(title: string, screenWidth: number, measure: TextMeasurer = measureWithCanvas): number {
  const available = Math.max(1, screenWidth - 2 * MORE_OPTIONS_SIDE_PADDING);
  const lines = Math.max(1, Math.ceil(measure(title, moreOptionsTitleFont()) / available));
  return lines * MORE_OPTIONS_TITLE_FONT.lineHeight;
}

export function moreOptionsBodyHeight(title: string, screenWidth: number, measure: TextMeasurer = measureWithCanvas): number {
  return MORE_OPTIONS_BODY_BASE + moreOptionsTitleHeight(title, screenWidth, measure);
}
