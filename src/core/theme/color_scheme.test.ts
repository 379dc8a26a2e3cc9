/*
 * Checks which colour colorSchemeFromArgb puts in for each optional member that is left out. One
 * scheme with only the required colours serves the whole table of fallbacks, and a second one with
 * a tertiary pair covers the fallback that runs over two steps. Expected values are CSS text,
 * since the scheme is converted before it is returned.
 */
import { describe, expect, it } from 'vitest';
import { colorSchemeFromArgb } from './color_scheme';
import type { IColorScheme } from './color_scheme';

// Every required colour distinct, so a fallback to the wrong member shows.
const minimal = colorSchemeFromArgb({
  brightness: 'light',
  primary: 0xff000001,
  onPrimary: 0xff000002,
  secondary: 0xff000003,
  onSecondary: 0xff000004,
  error: 0xff000005,
  onError: 0xff000006,
  background: 0xff000007,
  onBackground: 0xff000008,
  surface: 0xff000009,
  onSurface: 0xff00000a,
});

describe('colorSchemeFromArgb', () => {
  // The last hex digit tells the source: 1 is primary, 3 secondary, 9 surface, a onSurface. Shadow
  // and scrim expect #000000, which none of the required colours gives.
  it.each<[keyof IColorScheme, string]>([
    ['primaryContainer', '#000001'],
    ['onPrimaryContainer', '#000002'],
    ['secondaryContainer', '#000003'],
    ['onSecondaryContainer', '#000004'],
    ['tertiary', '#000003'],
    ['onTertiary', '#000004'],
    ['tertiaryContainer', '#000003'],
    ['onTertiaryContainer', '#000004'],
    ['errorContainer', '#000005'],
    ['onErrorContainer', '#000006'],
    ['surfaceVariant', '#000009'],
    ['onSurfaceVariant', '#00000a'],
    ['outline', '#000008'],
    ['outlineVariant', '#000008'],
    ['shadow', '#000000'],
    ['scrim', '#000000'],
    ['inverseSurface', '#00000a'],
    ['onInverseSurface', '#000009'],
    ['inversePrimary', '#000002'],
    ['surfaceTint', '#000001'],
  ])('a scheme without %s takes %s', (member, css) => {
    expect(minimal[member]).toBe(css);
  });

  it('derives a missing tertiary container from the given tertiary, not from secondary', () => {
    const scheme = colorSchemeFromArgb({
      brightness: 'light',
      primary: 0xff000001,
      onPrimary: 0xff000002,
      secondary: 0xff000003,
      onSecondary: 0xff000004,
      tertiary: 0xff0000aa,
      onTertiary: 0xff0000bb,
      error: 0xff000005,
      onError: 0xff000006,
      background: 0xff000007,
      onBackground: 0xff000008,
      surface: 0xff000009,
      onSurface: 0xff00000a,
    });
    // Falling straight back to secondary would give #000003 and #000004 here, which the table
    // above could not tell apart.
    expect([scheme.tertiaryContainer, scheme.onTertiaryContainer]).toEqual(['#0000aa', '#0000bb']);
  });
});
