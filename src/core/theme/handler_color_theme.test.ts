/*
 * Checks how a light and dark colour pair is resolved. The table passes the brightness straight to
 * colorFor, while the other tests replace matchMedia to show that the device setting is read but
 * does not change the app's theme.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeConstant } from './app_theme_constant';
import { currentTheme, deviceBrightness } from './current_theme';
import { HandlerColorTheme } from './handler_color_theme';
import type { Brightness } from './color_scheme';

/**
 * Answers true only to the exact dark query, so code asking with another query would see a light
 * device.
 */
function setDeviceDark(dark: boolean): void {
  vi.stubGlobal(
    'matchMedia',
    (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)', media: query }) as MediaQueryList,
  );
}

// Puts the real matchMedia state back, or a dark device would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('HandlerColorTheme', () => {
  it.each<[string, HandlerColorTheme, Brightness, string]>([
    ['light pair in light', new HandlerColorTheme(0xffffffff, 0xff14141c), 'light', '#ffffff'],
    ['pair in dark', new HandlerColorTheme(0xffffffff, 0xff14141c), 'dark', '#14141c'],
    ['light only in dark', new HandlerColorTheme(0xfff4f4fa), 'dark', '#f4f4fa'],
    ['CSS colours', new HandlerColorTheme('#123456', 'rgba(0,0,0,0.5)'), 'dark', 'rgba(0,0,0,0.5)'],
  ])('%s gives %s', (_case, pair, brightness, expected) => {
    expect(pair.colorFor(brightness)).toBe(expected);
  });

  it('keeps the light colours on a device in dark mode', () => {
    setDeviceDark(true);
    expect(deviceBrightness()).toBe('dark');
    // The device reports dark, yet themeFor gives the default theme, whose light mode makes
    // colorTheme pick #ffffff over #14141c.
    expect(currentTheme()).toBe(AppThemeConstant.defaultTheme);
    expect(currentTheme().palette.mode).toBe('light');
    expect(new HandlerColorTheme(0xffffffff, 0xff14141c).colorTheme).toBe('#ffffff');
  });

  it('takes the device as light where the browser cannot tell', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(deviceBrightness()).toBe('light');
  });
});
