import { colorFromArgb } from '../../core/theme/color_from_argb';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';

/** The standard grey of placeholder shapes. */
export const SKELETON_GREY = colorFromArgb(0xff9e9e9e);
export const SKELETON_RED = colorFromArgb(0xfff44336);
export const SKELETON_BLACK = colorFromArgb(0xff000000);

/** The on-surface colour of the theme the app runs with. */
export function onSurface(): string {
  return AppThemeConstant.lightThemeData.colorScheme.onSurface;
}
