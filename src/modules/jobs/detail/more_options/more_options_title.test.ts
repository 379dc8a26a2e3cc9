/*
 * Checks how a measured title width becomes a whole number of 20 px lines, and how that height
 * adds to the body's fixed 310. The table uses a stub measurer, so no canvas takes part; the last
 * test fakes the canvas context to check the measuring itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureWithCanvas, moreOptionsBodyHeight, moreOptionsTitleFont, moreOptionsTitleHeight } from './more_options_title';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the more-options sheet title', () => {
  // The title lays out in the screen's width less 20 on each side: 350 on a 390 screen.
  it.each([
    ['one line', 120, 20],
    ['exactly the width', 350, 20],
    ['just over', 351, 40],
    ['three lines', 1000, 60],
    ['an empty title keeps one line', 0, 20],
  ])('%s: %i px wide is %i high', (_name, width, height) => {
    // For 1000 px, 1000 / 350 is about 2.86, rounded up to 3 lines: 60 high, and 370 for the body.
    const measure = vi.fn(() => width);
    expect(moreOptionsTitleHeight('Analista', 390, measure)).toBe(height);
    expect(moreOptionsBodyHeight('Analista', 390, measure)).toBe(310 + height);
    expect(measure).toHaveBeenCalledWith('Analista', '700 14px "Lato", sans-serif');
  });

  it('is measured by a canvas in the sheet title font', () => {
    const seen: string[] = [];
    const context = {
      font: '',
      measureText(text: string) {
        // Recording the font with the text shows that it was set before measuring.
        seen.push(`${this.font}|${text}`);
        return { width: text.length * 10 };
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    expect(measureWithCanvas('Cajero', moreOptionsTitleFont())).toBe(60);
    expect(seen).toEqual(['700 14px "Lato", sans-serif|Cajero']);
  });
});
