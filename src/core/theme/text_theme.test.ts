/*
 * Pins the text styles of the app theme and the kit theme as tables of expected values. The app
 * rows are read twice, through textTheme(), which selects by the current theme's palette mode, and
 * from the default MUI theme's typography, so the two ways a view gets a style must agree. The kit
 * rows come straight from textThemeCore(), and the last test needs those shared styles to refuse
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeConstant } from './app_theme_constant';
import { textThemeCore } from './app_theme';
import { textTheme } from './text_theme';
import type { TextStyleName } from './theme_data';

/** The first family of a CSS font stack, without quotes. */
function familyOf(stack: unknown): string {
  // For example '"Lato", sans-serif' is cut at the comma to '"Lato"' and comes out as Lato. A
  // missing family turns into the text "undefined", so the comparison fails instead of the helper
  // throwing.
  return String(stack).split(',')[0]!.replaceAll('"', '').trim();
}

describe('the app text theme', () => {
  it.each<[TextStyleName, number, number, string]>([
    ['displayLarge', 24, 700, 'Lato'],
    ['displayMedium', 21, 400, 'Lato'],
    ['displaySmall', 20, 400, 'Lato'],
    ['headlineLarge', 18, 700, 'Lato'],
    ['headlineMedium', 16, 400, 'Lato'],
    ['headlineSmall', 14, 400, 'Lato'],
    ['titleLarge', 13, 700, 'Lato'],
    ['titleMedium', 12, 700, 'Lato'],
    ['titleSmall', 11, 700, 'Lato'],
    ['bodyLarge', 14, 700, 'Mulish'],
    ['bodyMedium', 12, 400, 'Mulish'],
    ['bodySmall', 10, 400, 'Mulish'],
    ['labelLarge', 11, 400, 'Lato'],
    ['labelMedium', 10, 400, 'Lato'],
    ['labelSmall', 9, 400, 'Lato'],
  ])('%s is %spx, weight %s, %s, black', (name, size, weight, family) => {
    // Read inside the test, so the style is looked up when the test runs and not while the rows
    // are being collected.
    const style = textTheme()[name];
    expect([style.fontSize, style.fontWeight, familyOf(style.fontFamily), style.color]).toEqual([
      size,
      weight,
      family,
      '#000000',
    ]);
    // Views that use <Typography variant> must see the same style.
    const variant = AppThemeConstant.defaultTheme.typography[name];
    // variantFrom spreads the whole style and then sets only line height and casing, so size,
    // weight and family must arrive unchanged.
    expect([variant.fontSize, variant.fontWeight, familyOf(variant.fontFamily)]).toEqual([size, weight, family]);
  });

  it("gives MUI's own variants the mapped styles without their casing or line heights", () => {
    const { typography } = AppThemeConstant.defaultTheme;
    // By the variantStyles map, body1 takes bodyLarge (14px, 700), button takes labelLarge (11px)
    // and overline takes labelSmall (9px). toMatchObject ignores the other properties the variant
    // carries.
    expect(typography.body1).toMatchObject({ fontSize: 14, fontWeight: 700, lineHeight: 'normal' });
    expect(typography.button).toMatchObject({ fontSize: 11, textTransform: 'none' });
    expect(typography.overline).toMatchObject({ fontSize: 9, textTransform: 'none' });
  });

  it('is the same for either device brightness', () => {
    // toBe compares identity: both modes must give the very same object, not just equal styles.
    expect(AppThemeConstant.getTextStyleByBrightness('dark')).toBe(AppThemeConstant.getTextStyleByBrightness('light'));
  });
});

describe('the kit text theme', () => {
  // The last column is the colour here, as the kit uses Lato throughout but draws its labels in
  // #667688 and the rest in #0a0c0e.
  it.each<[TextStyleName, number, number, string]>([
    ['displayLarge', 26, 400, '#0a0c0e'],
    ['displayMedium', 22, 400, '#0a0c0e'],
    ['displaySmall', 18, 400, '#0a0c0e'],
    ['headlineLarge', 16, 900, '#0a0c0e'],
    ['headlineMedium', 14, 900, '#0a0c0e'],
    ['headlineSmall', 12, 900, '#0a0c0e'],
    ['titleLarge', 16, 700, '#0a0c0e'],
    ['titleMedium', 14, 700, '#0a0c0e'],
    ['titleSmall', 12, 700, '#0a0c0e'],
    ['bodyLarge', 14, 400, '#0a0c0e'],
    ['bodyMedium', 12, 400, '#0a0c0e'],
    ['bodySmall', 10, 400, '#0a0c0e'],
    ['labelLarge', 14, 400, '#667688'],
    ['labelMedium', 12, 400, '#667688'],
    ['labelSmall', 10, 400, '#667688'],
  ])('%s is %spx, weight %s, Lato, %s', (name, size, weight, color) => {
    const style = textThemeCore()[name];
    expect([style.fontSize, style.fontWeight, familyOf(style.fontFamily), style.color]).toEqual([
      size,
      weight,
      'Lato',
      color,
    ]);
  });

  it('cannot be changed by one view for all the others', () => {
    // The cast removes readonly, so the compiler lets the write through and the test reaches the
    // run-time protection.
    const style = textThemeCore().titleLarge as { fontSize: number };
    expect(() => {
      // Assigning to a frozen object throws a TypeError in strict mode, which modules always use.
      style.fontSize = 40;
    }).toThrow(TypeError);
  });
});
