// Our members of the MUI theme: the whole colour scheme and the colours MUI
// has no slot for, and the text styles under their Material 3 names.
import type { TypographyStyle } from '@mui/material/styles';
import type { IColorScheme } from './color_scheme';
import type { IButtonColors } from './theme_data';

/**
 * The imports make this a module, so the block merges with MUI's own types instead of replacing
 * them. It adds types only: the values are set by muiThemeFrom.
 */
declare module '@mui/material/styles' {
  interface Palette {
    scheme: IColorScheme;
    scaffoldBackground: string;
    disabledColor: string;
    appBarBackground: string;
    bottomSheetBackground: string;
    /**
     * Its focus and hover are null where the theme keeps the toolkit's own colours, so check
     * before using them.
     */
    buttonColors: IButtonColors;
  }

  // Optional here but required in Palette: createTheme accepts a theme without them, so whoever
  // builds one must set them for readers to find a value.
  interface PaletteOptions {
    scheme?: IColorScheme;
    scaffoldBackground?: string;
    disabledColor?: string;
    appBarBackground?: string;
    bottomSheetBackground?: string;
    buttonColors?: IButtonColors;
  }

  // The names match textStyleNames, which lets typographyFrom assign them in a loop. A new style
  // name has to be added here, to the options below and to the Typography overrides.
  interface TypographyVariants {
    displayLarge: TypographyStyle;
    displayMedium: TypographyStyle;
    displaySmall: TypographyStyle;
    headlineLarge: TypographyStyle;
    headlineMedium: TypographyStyle;
    headlineSmall: TypographyStyle;
    titleLarge: TypographyStyle;
    titleMedium: TypographyStyle;
    titleSmall: TypographyStyle;
    bodyLarge: TypographyStyle;
    bodyMedium: TypographyStyle;
    bodySmall: TypographyStyle;
    labelLarge: TypographyStyle;
    labelMedium: TypographyStyle;
    labelSmall: TypographyStyle;
    /**
     * Not one of textStyleNames: typographyFrom sets it apart, from the app bar's partial title
     * style.
     */
    appBarTitle: TypographyStyle;
  }

  interface TypographyVariantsOptions {
    displayLarge?: TypographyStyle;
    displayMedium?: TypographyStyle;
    displaySmall?: TypographyStyle;
    headlineLarge?: TypographyStyle;
    headlineMedium?: TypographyStyle;
    headlineSmall?: TypographyStyle;
    titleLarge?: TypographyStyle;
    titleMedium?: TypographyStyle;
    titleSmall?: TypographyStyle;
    bodyLarge?: TypographyStyle;
    bodyMedium?: TypographyStyle;
    bodySmall?: TypographyStyle;
    labelLarge?: TypographyStyle;
    labelMedium?: TypographyStyle;
    labelSmall?: TypographyStyle;
    appBarTitle?: TypographyStyle;
  }
}

/**
 * Without these entries the variant prop of Typography would refuse the names at compile time,
 * even though the theme defines the styles.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
    appBarTitle: true;
  }
}
