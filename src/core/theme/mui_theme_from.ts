import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyStyle, TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { readableOn } from './contrast';
import { textStyleNames } from './theme_data';
import type { ITextStyle, IThemeData, TextStyleName } from './theme_data';

/** MUI's variants carry the Material 2 names; each maps to the style that took its place. */
const variantStyles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<TypographyVariant, TextStyleName>;

const muiVariants = Object.keys(variantStyles) as (keyof typeof variantStyles)[];

// MUI's variants bring their own line heights and upper-case casing; the
// tables give none, so the font's own line height and the text as written.
function variantFrom(style: Readonly<Partial<ITextStyle>>): TypographyStyle {
  return { ...style, lineHeight: 'normal', textTransform: 'none' };
}

function typographyFrom(data: IThemeData): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = { fontFamily: data.fontFamily };
  for (const name of textStyleNames) typography[name] = variantFrom(data.textTheme[name]);
  for (const variant of muiVariants) typography[variant] = variantFrom(data.textTheme[variantStyles[variant]]);
  typography.appBarTitle = variantFrom(data.appBar.titleStyle);
  return typography;
}

/** Raised above a class of its own (0,1,1), so MUI's "outline: 0" on its buttons does not hide the ring. */
export const FOCUS_RING_SELECTOR =
  'html :focus-visible:not(input, textarea), html .Mui-focusVisible, html .MuiInputBase-root:has(> input:focus-visible, > textarea:focus-visible)';

/** The ring of the focused control: the theme's dark tertiary, which stands out from the white pages and the mint. */
export function focusRingColor(data: IThemeData): string {
  return data.colorScheme.tertiary;
}

/** Builds the MUI theme of one theme record: palette, typography and the component defaults it sets. */
export function muiThemeFrom(data: IThemeData): Theme {
  const { colorScheme: scheme, textTheme, button } = data;
  // Plain text in these themes is bodyMedium, where MUI would use body1 (bodyLarge).
  const plainText = variantFrom(textTheme.bodyMedium);
  // The schemes' "on" colours are brand colours that need not read on their pair (the app's onPrimary is a mint on
  // a mint): a stock MUI component takes the first of the theme's own colours that does.
  const textOn = (background: string, on: string): string =>
    readableOn(background, [on, scheme.onSurface, scheme.surface, textTheme.bodyMedium.color]);
  return createTheme({
    palette: {
      mode: data.brightness,
      primary: { main: scheme.primary, contrastText: textOn(scheme.primary, scheme.onPrimary) },
      secondary: { main: scheme.secondary, contrastText: textOn(scheme.secondary, scheme.onSecondary) },
      error: { main: scheme.error, contrastText: textOn(scheme.error, scheme.onError) },
      info: { main: scheme.tertiary, contrastText: textOn(scheme.tertiary, scheme.onTertiary) },
      // The scheme's own background is a brand colour, not the page colour:
      // pages sit on the scaffold background, cards on the surface.
      background: { default: data.scaffoldBackground, paper: scheme.surface },
      text: { primary: textTheme.bodyMedium.color },
      action: { disabledBackground: data.disabledColor },
      scheme,
      scaffoldBackground: data.scaffoldBackground,
      disabledColor: data.disabledColor,
      appBarBackground: data.appBar.background,
      bottomSheetBackground: data.bottomSheet.background,
      buttonColors: {
        main: button.color,
        disabled: button.disabledColor,
        focus: button.focusColor,
        hover: button.hoverColor,
      },
    },
    typography: typographyFrom(data),
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: plainText,
          // MUI's buttons drop the browser's outline and show focus by a ripple, which the app turns off: one ring
          // for whatever the keyboard reaches. A field shows it round its box, its input being inside it (a tapped
          // read-only picker has no caret and does not match, as it takes no typing).
          [FOCUS_RING_SELECTOR]: { outline: `2px solid ${focusRingColor(data)}`, outlineOffset: 2 },
        },
      },
      MuiTypography: {
        defaultProps: {
          variant: 'bodyMedium',
          variantMapping: { bodyLarge: 'p', bodyMedium: 'p', bodySmall: 'p' },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: data.appBar.background,
            color: data.appBar.titleStyle.color ?? textTheme.bodyMedium.color,
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          // Bottom sheets draw their own rounded body on a see-through sheet.
          paper: ({ theme }) => ({
            variants: [
              {
                props: { anchor: 'bottom' },
                style: {
                  backgroundColor: data.bottomSheet.background,
                  boxShadow: theme.shadows[data.bottomSheet.elevation] ?? 'none',
                },
              },
            ],
          }),
        },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            minWidth: button.minWidth,
            minHeight: button.height,
            textTransform: 'none',
          },
          contained: {
            backgroundColor: button.color,
            color: textTheme.labelLarge.color,
            ...(button.hoverColor === null ? {} : { '&:hover': { backgroundColor: button.hoverColor } }),
            ...(button.focusColor === null ? {} : { '&.Mui-focusVisible': { backgroundColor: button.focusColor } }),
            '&.Mui-disabled': { backgroundColor: button.disabledColor },
          },
        },
      },
    },
  });
}
