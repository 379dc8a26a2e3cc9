import type { Theme } from '@mui/material/styles';
import type { Brightness } from './color_scheme';
import { lightThemeData } from './light_theme_data';
import { muiThemeFrom } from './mui_theme_from';
import type { IThemeData, TextTheme } from './theme_data';

/** The app theme: the MUI theme the app runs with, and its text theme. */
export class AppThemeConstant {
  private static _lightTheme: Theme | null = null;

  /** The app theme as plain data, for code that needs values outside React. */
  static readonly lightThemeData: IThemeData = lightThemeData;

  /** Made at first use: building an MUI theme is work the start-up need not do early. */
  static get lightTheme(): Theme {
    AppThemeConstant._lightTheme ??= muiThemeFrom(lightThemeData);
    return AppThemeConstant._lightTheme;
  }

  /** The theme the app runs with; the same object as `lightTheme`. */
  static get defaultTheme(): Theme {
    return AppThemeConstant.lightTheme;
  }

  /**
   * The theme for a device brightness setting. The app gives its light theme
   * for the dark setting too, so a phone in dark mode keeps the light colours.
   */
  static themeFor(_deviceBrightness: Brightness): Theme {
    return AppThemeConstant.lightTheme;
  }

  /** The app's text theme; it is one black text theme for either brightness. */
  static getTextStyleByBrightness(_brightness: Brightness): TextTheme {
    return lightThemeData.textTheme;
  }
}
