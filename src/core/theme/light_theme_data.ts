/*
 * Builds the data of the app theme once at load: the text theme first, then the frozen object that
 * refers to it. Its scheme colours also drive the status bar, where tertiary #1a324c colours the
 * blue mode and surface #ffffff the light one, so changing either here changes the bar too.
 * Colours left out are filled by colorSchemeFromArgb: outline and outlineVariant become #c2c8cf
 * from onBackground, surfaceTint #9ee4b8 from primary, shadow and scrim black.
 */
import { colorFromArgb } from './color_from_argb';
import { colorSchemeFromArgb } from './color_scheme';
import { fontFamilies, textThemeFrom } from './theme_data';
import type { IThemeData, TextTheme } from './theme_data';

/**
 * Mulish is used at 400 and 700 and Lato at 400 and 700, all bundled in fonts.ts. A style moved to
 * Mulish at 900 would have no bundled face of its own.
 */
const { lato, mulish } = fontFamilies;

/** The app theme's text theme; body styles are Mulish, the rest Lato. */
export const lightTextTheme: TextTheme = textThemeFrom(
  {
    displayLarge: [24, 700, lato],
    displayMedium: [21, 400, lato],
    displaySmall: [20, 400, lato],
    headlineLarge: [18, 700, lato],
    headlineMedium: [16, 400, lato],
    headlineSmall: [14, 400, lato],
    titleLarge: [13, 700, lato],
    titleMedium: [12, 700, lato],
    titleSmall: [11, 700, lato],
    bodyLarge: [14, 700, mulish],
    bodyMedium: [12, 400, mulish],
    bodySmall: [10, 400, mulish],
    labelLarge: [11, 400, lato],
    labelMedium: [10, 400, lato],
    labelSmall: [9, 400, lato],
  },
  colorFromArgb(0xff000000),
);

/** The app theme (Material 2 style), the one the app runs with. */
export const lightThemeData: IThemeData = Object.freeze({
  brightness: 'light',
  fontFamily: lato,
  colorScheme: colorSchemeFromArgb({
    brightness: 'light',
    primary: 0xff9ee4b8,
    onPrimary: 0xff70ecd4,
    primaryContainer: 0xff70ecd4,
    onPrimaryContainer: 0xffe3e7e9,
    secondary: 0xff001b38,
    onSecondary: 0xff00162d,
    secondaryContainer: 0xff63637e,
    tertiary: 0xff1a324c,
    onTertiary: 0xfff0f1f3,
    tertiaryContainer: 0xff090467,
    onTertiaryContainer: 0xff1f2329,
    error: 0xffe10000,
    onError: 0xfffff5f5,
    errorContainer: 0xffe10000,
    background: 0xff63637e,
    onBackground: 0xffc2c8cf,
    surface: 0xffffffff,
    onSurface: 0xff14141c,
    inversePrimary: 0xffcfcfde,
  }),
  scaffoldBackground: colorFromArgb(0xffffffff),
  disabledColor: colorFromArgb(0xffe4e4e4),
  appBar: {
    background: colorFromArgb(0xffffffff),
    titleStyle: { color: colorFromArgb(0xff000000), fontFamily: lato, fontWeight: 700 },
  },
  bottomSheet: { background: colorFromArgb(0x00000000), elevation: 0 },
  button: {
    minWidth: 88,
    height: 36,
    color: colorFromArgb(0xff2effaf),
    disabledColor: colorFromArgb(0xffe4e4e4),
    focusColor: colorFromArgb(0xff2effaf),
    hoverColor: colorFromArgb(0xff00df98),
  },
  textTheme: lightTextTheme,
});
