/*
 * Checks the status bar styles at two levels. buildNotchStyles is called directly with a theme and
 * an Android flag, which needs no platform set up. setThemeColors goes through styles kept in a
 * module variable, so those tests load a fresh copy of the module with a chosen platform and read
 * what reached a WebStatusBar.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebStatusBar } from '../../platform/statusbar/web_status_bar';
import { AppThemeConstant } from './app_theme_constant';
import { colorSchemeFromArgb } from './color_scheme';
import { buildNotchStyles, ColorsMode } from './colors_mode';
import { lightThemeData } from './light_theme_data';
import { muiThemeFrom } from './mui_theme_from';

/** colors_mode afresh: its styles are made once, on the platform of the first call. */
async function loadOn(platform: string) {
  // Drops the cached modules, so the import below runs colors_mode again with no styles made yet.
  // Without it the first test's platform would decide the styles for the later ones.
  vi.resetModules();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  return import('./colors_mode');
}

// The web bar's theme-color meta element is looked up in the document, so one left by an earlier
// test must not be found.
beforeEach(() => {
  document.head.innerHTML = '';
});

describe('ColorsMode', () => {
  it('reads as "ColorsMode." and the member name', () => {
    // These texts also end up in the log message, as the last test shows.
    expect(Object.values(ColorsMode)).toEqual(['ColorsMode.blue', 'ColorsMode.light']);
  });
});

describe('buildNotchStyles', () => {
  it.each([
    [ColorsMode.blue, true, '#1a324c', true],
    [ColorsMode.blue, false, '#1a324c', true],
    [ColorsMode.light, true, '#ffffff', false],
    [ColorsMode.light, false, '#ffffff', true],
  ])('%s on Android %s: %s, light icons %s', (mode, android, color, lightIcons) => {
    // Only light mode depends on the platform: light icons are true off Android and false on it.
    // Blue keeps light icons on both.
    expect(buildNotchStyles(AppThemeConstant.defaultTheme, android).get(mode)).toEqual({ color, lightIcons });
  });

  it('colours the blue bar with secondary when a theme has no tertiary', () => {
    const noTertiary = colorSchemeFromArgb({
      brightness: 'light',
      primary: 0xff9ee4b8,
      onPrimary: 0xff70ecd4,
      secondary: 0xff001b38,
      onSecondary: 0xff00162d,
      error: 0xffe10000,
      onError: 0xfffff5f5,
      background: 0xff63637e,
      onBackground: 0xffc2c8cf,
      surface: 0xffffffff,
      onSurface: 0xff14141c,
    });
    const theme = muiThemeFrom({ ...lightThemeData, colorScheme: noTertiary });
    // The fallback happens in colorSchemeFromArgb: the missing tertiary takes secondary
    // 0xff001b38, and the blue style then reads tertiary as usual.
    expect(buildNotchStyles(theme, true).get(ColorsMode.blue)?.color).toBe('#001b38');
  });
});

describe('setThemeColors', () => {
  it('gives the profile tab a blue bar with light icons and the others a white one with dark icons', async () => {
    // The enum is taken from the same fresh module as the function, under another name because the
    // file already imports ColorsMode.
    const { setThemeColors, ColorsMode: Mode } = await loadOn('android');
    const bar = new WebStatusBar();

    await setThemeColors(Mode.blue, bar);
    expect(bar.lastStyle).toEqual({ color: '#1a324c', lightIcons: true });
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#1a324c');

    await setThemeColors(Mode.light, bar);
    expect(bar.lastStyle).toEqual({ color: '#ffffff', lightIcons: false });
  });

  it('keeps the styles made at first use', async () => {
    const { setThemeColors, ColorsMode: Mode } = await loadOn('web');
    const bar = new WebStatusBar();
    await setThemeColors(Mode.light, bar);
    // The platform changes after the styles exist. Styles made anew for Android would have dark
    // icons, so lightIcons staying true below shows the first ones are reused.
    vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
    await setThemeColors(Mode.light, bar);
    expect(bar.lastStyle).toEqual({ color: '#ffffff', lightIcons: true });
  });

  it('only logs a status bar that fails', async () => {
    const { setThemeColors, ColorsMode: Mode } = await loadOn('android');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A bar whose setStyle rejects; the promise must still resolve, so a caller that awaits it
    // carries on.
    const broken = { setStyle: () => Promise.reject(new Error('not implemented')) };
    await expect(setThemeColors(Mode.blue, broken)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Status bar style for ColorsMode.blue not applied: Error: not implemented');
  });
});
