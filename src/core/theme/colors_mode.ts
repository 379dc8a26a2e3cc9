import type { Theme } from '@mui/material/styles';
import { devicePlatform } from '../../platform/device/device_platform';
import { statusBar } from '../../platform/statusbar/status_bar';
import type { IStatusBar, IStatusBarStyle } from '../../platform/statusbar/status_bar';
import { AppThemeConstant } from './app_theme_constant';
import { log } from '../../platform/log/log';

/** The status-bar colour modes; each bottom-bar item carries one. The values are the modes' text forms. */
export enum ColorsMode {
  blue = 'ColorsMode.blue',
  light = 'ColorsMode.light',
}

export type NotchStyles = ReadonlyMap<ColorsMode, IStatusBarStyle>;

/** The status-bar style of each mode, from a theme's colours. */
export function buildNotchStyles(theme: Theme, isAndroidDevice: boolean): NotchStyles {
  const { scheme } = theme.palette;
  return new Map<ColorsMode, IStatusBarStyle>([
    // The scheme already falls back to secondary when a theme sets no tertiary.
    [ColorsMode.blue, Object.freeze({ color: scheme.tertiary, lightIcons: true })],
    // A white bar needs dark icons; only Android lets the app choose them.
    [ColorsMode.light, Object.freeze({ color: scheme.surface, lightIcons: !isAndroidDevice })],
  ]);
}

let made: NotchStyles | null = null;

/** The styles of the modes, made at first use from the app theme as it is then. */
export function notchStyles(): NotchStyles {
  made ??= buildNotchStyles(AppThemeConstant.defaultTheme, devicePlatform() === 'android');
  return made;
}

/**
 * Applies a mode's style to the system status bar. A failure is only logged:
 * the bar's colour is cosmetic and must never break a tab change.
 */
export async function setThemeColors(mode: ColorsMode, bar: IStatusBar = statusBar()): Promise<void> {
  const style = notchStyles().get(mode);
  if (style === undefined) return;
  try {
    await bar.setStyle(style);
  } catch (error: unknown) {
    log.debug(`Status bar style for ${mode} not applied`, error);
  }
}
