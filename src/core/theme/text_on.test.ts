/*
 * Checks that text drawn on a theme's fills reaches its minimum contrast. The first suite runs
 * over both themes: it tries the scheme's declared pairs, then crosses the opaque colours with
 * each other, and also measures text styles, app bar and button. The second suite pins the exact
 * colours textOn picks from the kit theme, the minimums requiredContrast gives, and the inputs
 * textOn hands back unjudged.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, isOpaqueHex, requiredContrast } from './contrast';
import { kitThemeData } from './kit_theme_data';
import { lightThemeData } from './light_theme_data';
import { schemeTextPairs, textOn } from './text_on';
import { textStyleNames } from './theme_data';
import type { IThemeData } from './theme_data';

// The app runs its light theme for either device setting, so each theme has one brightness to check.
const themes: readonly (readonly [string, IThemeData])[] = [
  ['the app theme', lightThemeData],
  ['the kit theme', kitThemeData],
];

/**
 * Brightness is taken out because it is not a colour, and the Set keeps a repeated colour from
 * being paired twice. Colours that are not opaque hex are dropped, since textOn returns the wanted
 * colour unjudged for them.
 */
function opaqueColours(theme: IThemeData): string[] {
  const { brightness: _, ...colours } = theme.colorScheme;
  const texts = textStyleNames.map((name) => theme.textTheme[name].color);
  return [...new Set([...Object.values(colours), ...texts, theme.scaffoldBackground])].filter(isOpaqueHex);
}

describe.each(themes)('text on the colours of %s', (_, theme) => {
  it.each(schemeTextPairs)('text meant for %s (%s) reads on it at 4.5:1', (background, text) => {
    const fill = theme.colorScheme[background];
    expect(contrastRatio(fill, textOn(theme, fill, theme.colorScheme[text]))).toBeGreaterThanOrEqual(4.5);
  });

  it('any of its colours as text on any of its colours comes out readable, with the hue of the fill kept', () => {
    const colours = opaqueColours(theme);
    // Failures are collected as fill, wanted and drawn colour, so a broken palette shows its bad
    // pairs at once instead of stopping at the first.
    const unreadable = colours.flatMap((fill) =>
      colours
        .map((wanted) => ({ fill, wanted, drawn: textOn(theme, fill, wanted) }))
        .filter(({ fill: back, drawn }) => contrastRatio(back, drawn) < 4.5),
    );
    expect(unreadable).toEqual([]);
  });

  it('keeps a wanted colour that reads, so brand text on white stays as designed', () => {
    const ink = theme.textTheme.bodyMedium.color;
    expect(textOn(theme, theme.scaffoldBackground, ink)).toBe(ink);
  });

  it.each(textStyleNames)('%s reads on the page background at the contrast its size needs', (name) => {
    const style = theme.textTheme[name];
    // The style's own colour is measured without textOn, so the theme's table itself must read on
    // the page.
    expect(contrastRatio(theme.scaffoldBackground, style.color)).toBeGreaterThanOrEqual(requiredContrast(style.fontSize, style.fontWeight));
  });

  it('draws its app bar title and its button text readably', () => {
    // The title style is partial; without a colour it falls back to bodyMedium, as the app bar
    // override in muiThemeFrom does.
    const title = theme.appBar.titleStyle.color ?? theme.textTheme.bodyMedium.color;
    expect(contrastRatio(theme.appBar.background, title)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(theme.button.color, textOn(theme, theme.button.color, theme.textTheme.labelLarge.color))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('textOn', () => {
  // White on the mint fails, the muted label #667688 reaches only 3.2:1, so the dark #0a0c0e is
  // drawn. On white, #8591a0 fails but #667688 reads and is taken. White on navy already reads and
  // stays.
  it.each([
    ['white on the app mint', '#9ee4b8', '#ffffff', '#0a0c0e'],
    ['white on the kit green', '#0cbb4e', '#ffffff', '#0a0c0e'],
    ['the outline grey on white', '#ffffff', '#8591a0', '#667688'],
    ['the kit onSurface on white', '#ffffff', '#a3adb8', '#667688'],
    ['white on the kit navy', '#1a324c', '#ffffff', '#ffffff'],
  ])('turns %s into a colour of the kit theme that reads', (_, fill, wanted, drawn) => {
    expect(textOn(kitThemeData, fill, wanted)).toBe(drawn);
  });

  it('takes large bold text at 3:1', () => {
    // At the same 18.66px, weight 700 needs 3 and weight 600 needs 4.5; at 24px weight 400 is
    // enough for 3.
    expect(requiredContrast(18.66, 700)).toBe(3);
    expect(requiredContrast(18.66, 600)).toBe(4.5);
    expect(requiredContrast(24, 400)).toBe(3);
    // #667688 on the mint is 3.2:1: enough for large text, not for body text.
    expect(textOn(kitThemeData, '#9ee4b8', '#ffffff', 3)).toBe('#667688');
  });

  it('leaves a colour it cannot judge as it is', () => {
    // One case for each half of the guard in textOn: a background, then a wanted colour, that is
    // not opaque hex.
    expect(textOn(kitThemeData, 'transparent', '#ffffff')).toBe('#ffffff');
    expect(textOn(kitThemeData, '#9ee4b8', 'rgba(255,255,255,0.5)')).toBe('rgba(255,255,255,0.5)');
  });
});
