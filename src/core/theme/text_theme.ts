import { AppThemeConstant } from './app_theme_constant';
import { currentTheme } from './current_theme';
import type { TextTheme } from './theme_data';

/** The text theme of the theme the app currently runs with; spread a style into `sx` or `style`. */
export function textTheme(): TextTheme {
  return AppThemeConstant.getTextStyleByBrightness(currentTheme().palette.mode);
}
