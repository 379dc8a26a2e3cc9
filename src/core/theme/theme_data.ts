import type { Brightness, IColorScheme } from './color_scheme';

/** The text style names of a Material text theme, largest first. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** A text style as CSS properties, so views can spread it into `sx` or `style`. Sizes in px. */
export interface ITextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export type TextTheme = Readonly<Record<TextStyleName, ITextStyle>>;

/** Font stacks of the bundled fonts (see fonts.ts); the fallback shows until a face has loaded. */
export const fontFamilies = {
  lato: '"Lato", sans-serif',
  mulish: '"Mulish", sans-serif',
} as const;

export interface IAppBarTheme {
  readonly background: string;
  /** Only what the theme sets; the rest comes from the text around the title. */
  readonly titleStyle: Readonly<Partial<ITextStyle>>;
}

export interface IBottomSheetTheme {
  readonly background: string;
  readonly elevation: number;
}

export interface IButtonTheme {
  readonly minWidth: number;
  readonly height: number;
  readonly color: string;
  readonly disabledColor: string;
  /** Null where the theme keeps the toolkit's own focus and hover colours. */
  readonly focusColor: string | null;
  readonly hoverColor: string | null;
}

/** The button colours as the MUI palette carries them. */
export interface IButtonColors {
  readonly main: string;
  readonly disabled: string;
  readonly focus: string | null;
  readonly hover: string | null;
}

/** One theme as plain data: the app theme and the kit theme are both written this way. */
export interface IThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly colorScheme: IColorScheme;
  readonly scaffoldBackground: string;
  readonly disabledColor: string;
  readonly appBar: IAppBarTheme;
  readonly bottomSheet: IBottomSheetTheme;
  readonly button: IButtonTheme;
  readonly textTheme: TextTheme;
}

export type TextStyleRow = readonly [fontSize: number, fontWeight: number, fontFamily: string, color?: string];

/**
 * Builds a frozen text theme from one row per style. Frozen because every
 * view shares these objects: one view changing a style would restyle all.
 */
export function textThemeFrom(rows: Readonly<Record<TextStyleName, TextStyleRow>>, color: string): TextTheme {
  const theme = {} as Record<TextStyleName, ITextStyle>;
  for (const name of textStyleNames) {
    const [fontSize, fontWeight, fontFamily, rowColor = color] = rows[name];
    theme[name] = Object.freeze({ fontFamily, fontSize, fontWeight, color: rowColor });
  }
  return Object.freeze(theme);
}
