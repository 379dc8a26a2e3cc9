/*
 * Checks how a drag distance turns into a sheet size, including both bounds and a screen without
 * height.
 */
import { describe, expect, it } from 'vitest';
import { draggedSheetSize } from './autocomplete_sheet.widget';

describe('draggedSheetSize', () => {
  it.each([
    ['a drag down shrinks the sheet by its share of the screen', 0.7, 100, 1000, 0.6],
    ['a drag up grows it', 0.7, -200, 1000, 0.9],
    ['it stops at 0.4 however far it is dragged down', 0.7, 600, 1000, 0.4],
    ['it stops at the full screen', 0.9, -500, 1000, 1],
    ['a screen of no height leaves it as it is', 0.7, 50, 0, 0.7],
  ])('%s', (_case, size, deltaY, screenHeight, expected) => {
    // Compared with a tolerance because floating-point sums such as 0.7 + 0.2 do not give exactly
    // 0.9.
    expect(draggedSheetSize(size, deltaY, screenHeight)).toBeCloseTo(expected, 10);
  });
});
