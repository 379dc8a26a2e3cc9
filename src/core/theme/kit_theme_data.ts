/*
 * Builds the kit theme's data once, when the module loads: first the shared colours, then the text
 * theme, then the frozen theme object that holds both. The order matters, as each constant is read
 * while the next is being made. Five scheme colours are left to the fallbacks in
 * colorSchemeFromArgb: onTertiaryContainer becomes #ffffff from onTertiary, onSurfaceVariant and
 * inverseSurface #a3adb8 from onSurface, outlineVariant #0a0c0e from onBackground, and
 * onInverseSurface #f0f1f3 from surface.
 */
import { colorFromArgb } from './color_from_argb';
import { colorSchemeFromArgb } from './color_scheme';
import { fontFamilies, textThemeFrom } from './theme_data';
import type { IThemeData, TextTheme } from './theme_data';

/**
 * The styles below use Lato at 400, 700 and 900, the weights bundled in fonts.ts; another weight
 * would need its face added there.
 */
const { lato } = fontFamilies;
/**
 * Comes out as #0a0c0e, the same colour as onBackground below; change the two together to keep
 * text and scheme matched.
 */
const ink = colorFromArgb(0xff0a0c0e);
/**
 * Given as a fourth entry by the label styles only.
 */
const muted = colorFromArgb(0xff667688);

/** The kit theme's text theme: all Lato, labels in the muted blue-grey. */
export const kitTextTheme: TextTheme = textThemeFrom(
  {
    displayLarge: [26, 400, lato],
    displayMedium: [22, 400, lato],
    displaySmall: [18, 400, lato],
    headlineLarge: [16, 900, lato],
    headlineMedium: [14, 900, lato],
    headlineSmall: [12, 900, lato],
    titleLarge: [16, 700, lato],
    titleMedium: [14, 700, lato],
    titleSmall: [12, 700, lato],
    bodyLarge: [14, 400, lato],
    bodyMedium: [12, 400, lato],
    bodySmall: [10, 400, lato],
    labelLarge: [14, 400, lato, muted],
    labelMedium: [12, 400, lato, muted],
    labelSmall: [10, 400, lato, muted],
  },
  ink,
);

/** The kit theme (Material 3 style): the fixed brand colours the widget kit reads. */
export const kitThemeData: IThemeData = Object.freeze({
  brightness: 'light',
  fontFamily: lato,
  colorScheme: colorSchemeFromArgb({
    brightness: 'light',
    primary: 0xff1a324c,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff667688,
    onPrimaryContainer: 0xff001b38,
    secondary: 0xff0cbb4e,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xff9ee4b8,
    onSecondaryContainer: 0xff098c3b,
    tertiary: 0xfffaad14,
    onTertiary: 0xffffffff,
    tertiaryContainer: 0xfffffaef,
    error: 0xffe10000,
    onError: 0xffffffff,
    errorContainer: 0xfffff5f5,
    onErrorContainer: 0xff8b0000,
    background: 0xffffffff,
    onBackground: 0xff0a0c0e,
    surface: 0xfff0f1f3,
    onSurface: 0xffa3adb8,
    surfaceVariant: 0xff0085de,
    outline: 0xff8591a0,
    shadow: 0xffc2c8cf,
    scrim: 0xff292f37,
    inversePrimary: 0xfff0f9ff,
    surfaceTint: 0xffe0e4e7,
  }),
  scaffoldBackground: colorFromArgb(0xffffffff),
  disabledColor: colorFromArgb(0xffe0e4e7),
  appBar: {
    background: colorFromArgb(0xffffffff),
    titleStyle: { color: ink, fontFamily: lato, fontSize: 16, fontWeight: 700 },
  },
  bottomSheet: { background: colorFromArgb(0x00000000), elevation: 0 },
  button: {
    minWidth: 88,
    height: 36,
    color: colorFromArgb(0xff1a324c),
    disabledColor: colorFromArgb(0xffe0e4e7),
    focusColor: null,
    hoverColor: null,
  },
  textTheme: kitTextTheme,
});
