/*
 * Checks the code field's geometry by drawing onto a recording canvas and comparing the boxes and
 * characters with worked positions. The three widths cover the branches of calculateWidthPin:
 * wider than five nominal 56 boxes, narrower, and exactly 280. The remaining tests cover short and
 * empty text, characters outside the basic plane, and identity equality beside value-based hash
 * codes.
 */
import { describe, expect, it } from 'vitest';
import { CustomBoxLooseDecoration, FixedColorBuilder } from './custom_box_loose_decoration';
import type { IPinCanvas, IPinRect } from './custom_box_loose_decoration';

const STYLE = { fontSize: 35 };
// Every character measures 10 wide, so its left is its box's centre less 5.
const CHAR_WIDTH = 10;

/**
 * Runs one drawPin and returns the calls in drawing order, so an index in boxes or texts is also
 * the position from the left.
 */
function draw(width: number, height: number, text: string) {
  const boxes: IPinRect[] = [];
  const texts: { character: string; left: number; top: number }[] = [];
  const canvas: IPinCanvas = {
    drawRRect: (rect) => boxes.push(rect),
    measureText: () => CHAR_WIDTH,
    drawText: (character, left, top) => texts.push({ character, left, top }),
  };
  new CustomBoxLooseDecoration(STYLE, new FixedColorBuilder('#0000004d')).drawPin(canvas, { width, height }, text);
  return { boxes, texts };
}

describe('CustomBoxLooseDecoration', () => {
  // At 400 the boxes stay 56 wide and the gap is (400 - 280) / 5 = 24, so they start at 12 and
  // step by 80. At 250 the width is 56 - 30 / 5 - 5 = 45 and the gap 5, a step of 50 from 2.5. At
  // 280 the fixed 51 leaves a gap of 5, a step of 56.
  it.each([
    { width: 400, boxWidth: 56, narrow: false, lefts: [12, 92, 172, 252, 332], top: 3, textTop: 0.3 },
    { width: 250, boxWidth: 45, narrow: true, lefts: [2.5, 52.5, 102.5, 152.5, 202.5], top: 15, textTop: 0.45 },
    { width: 280, boxWidth: 51, narrow: false, lefts: [2.5, 58.5, 114.5, 170.5, 226.5], top: 3, textTop: 0.3 },
  ])('a field $width wide: five boxes $boxWidth wide at $lefts', ({ width, boxWidth, narrow, lefts, top, textTop }) => {
    const decoration = new CustomBoxLooseDecoration(STYLE, new FixedColorBuilder('#000'));
    expect(decoration.calculateWidthPin({ width, height: 40 })).toEqual([boxWidth, narrow]);
    const { boxes, texts } = draw(width, 40, '12345');
    boxes.forEach((box, index) => {
      // The NaN fallback makes a surplus box fail, since no number is close to NaN.
      expect(box.left).toBeCloseTo(lefts[index] ?? NaN, 6);
    });
    expect(boxes).toHaveLength(5);
    for (const box of boxes) {
      // The bottom is 1.5 times the height passed in, 1.5 * 40 = 60, whichever top the width
      // selects.
      expect(box).toMatchObject({ top, bottom: 60, radius: 15 });
      expect(box.right - box.left).toBeCloseTo(boxWidth, 6);
    }
    // Each character centred in its own box, all on one line.
    texts.forEach((text, index) => {
      expect(text.left + CHAR_WIDTH / 2).toBeCloseTo((boxes[index]?.left ?? NaN) + boxWidth / 2, 6);
      expect(text.top).toBeCloseTo(40 * textTop, 6);
    });
    expect(texts.map((text) => text.character)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('draws five empty boxes for an empty text, and fills boxes from the left', () => {
    expect(draw(400, 40, '')).toMatchObject({ boxes: { length: 5 }, texts: [] });
    // Box left plus half of 56, less half the character's width: 35 and 115.
    expect(draw(400, 40, '12').texts.map((text) => text.left)).toEqual([12 + 28 - 5, 92 + 28 - 5]);
  });

  it('counts a surrogate pair as one character, in one box', () => {
    const { texts } = draw(400, 40, '1😀2');
    expect(texts.map((text) => text.character)).toEqual(['1', '😀', '2']);
    // The emoji takes two UTF-16 units, so walking the string by index would push the '2' into the
    // fourth box; by code point it lands in the third, at 172.
    expect(texts[2]?.left).toBe(172 + 28 - 5);
  });

  it('equals only itself', () => {
    const colour = new FixedColorBuilder('#000');
    const one = new CustomBoxLooseDecoration(STYLE, colour);
    const two = new CustomBoxLooseDecoration(STYLE, colour);
    expect(one.equals(one)).toBe(true);
    expect(one.equals(two)).toBe(false);
    // Unequal objects may share a hash: it is computed from the text style, radius, stroke width
    // and colour, which match here.
    expect(one.hashCode).toBe(two.hashCode);
    expect(one.copyWith({ textStyle: { fontSize: 20 } })).toMatchObject({ textStyle: { fontSize: 20 }, radius: 15, strokeWidth: 0.5, strokeColorBuilder: colour });
  });
});
