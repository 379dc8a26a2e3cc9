/*
 * Turns a theme table of 0xAARRGGBB numbers into a complete scheme of CSS colours. A table must
 * give ten colours and may leave out the others; colorSchemeFromArgb first fills the gaps while
 * the values are still numbers, then converts them all in one pass and freezes the result. Readers
 * of IColorScheme therefore never meet a missing colour. The name types are derived from that
 * interface, so a member added there must also be filled here before the code compiles.
 */
import { colorFromArgb } from './color_from_argb';

export type Brightness = 'light' | 'dark';

/** A Material colour scheme, every colour as CSS text. */
export interface IColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
}

/**
 * Brightness is the one member that is not a colour, so it stays out of the filling and the
 * conversion.
 */
type ColorName = Exclude<keyof IColorScheme, 'brightness'>;
/**
 * Colours with no fallback. Taking a name off this list makes it optional in the tables, and its
 * plain read below then stops compiling until it gets a fallback.
 */
type RequiredName =
  | 'primary'
  | 'onPrimary'
  | 'secondary'
  | 'onSecondary'
  | 'error'
  | 'onError'
  | 'background'
  | 'onBackground'
  | 'surface'
  | 'onSurface';

/** A scheme as written in the theme tables: colours as 0xAARRGGBB, the optional ones may be left out. */
export type ColorSchemeArgb = { readonly brightness: Brightness } & Readonly<Record<RequiredName, number>> &
  Readonly<Partial<Record<Exclude<ColorName, RequiredName>, number>>>;

/**
 * Opaque black; the top byte is alpha, so a plain 0 would be fully transparent instead.
 */
const BLACK = 0xff000000;

/**
 * Fills the members a table leaves out the way a Material light scheme does:
 * each from its nearest relative (a container from its colour, tertiary from
 * secondary, outlines from onBackground), shadow and scrim black.
 */
export function colorSchemeFromArgb(argb: ColorSchemeArgb): IColorScheme {
  // The ?? operator replaces only a colour that is absent. A given 0x00000000 is kept and comes
  // out as rgba(0,0,0,0), where || would have swapped it for the fallback.
  const primaryContainer = argb.primaryContainer ?? argb.primary;
  const onPrimaryContainer = argb.onPrimaryContainer ?? argb.onPrimary;
  const secondaryContainer = argb.secondaryContainer ?? argb.secondary;
  const onSecondaryContainer = argb.onSecondaryContainer ?? argb.onSecondary;
  // Settled before the table below, because the tertiary containers fall back to this result. With
  // secondary 0xff000003 and no tertiary, both tertiary and its container become #000003.
  const tertiary = argb.tertiary ?? argb.secondary;
  const onTertiary = argb.onTertiary ?? argb.onSecondary;
  // The Record type asks for every colour name, so a forgotten one is a compile error and not an
  // undefined colour at run time.
  const filled: Record<ColorName, number> = {
    primary: argb.primary,
    onPrimary: argb.onPrimary,
    primaryContainer,
    onPrimaryContainer,
    secondary: argb.secondary,
    onSecondary: argb.onSecondary,
    secondaryContainer,
    onSecondaryContainer,
    tertiary,
    onTertiary,
    tertiaryContainer: argb.tertiaryContainer ?? tertiary,
    onTertiaryContainer: argb.onTertiaryContainer ?? onTertiary,
    error: argb.error,
    onError: argb.onError,
    errorContainer: argb.errorContainer ?? argb.error,
    onErrorContainer: argb.onErrorContainer ?? argb.onError,
    background: argb.background,
    onBackground: argb.onBackground,
    surface: argb.surface,
    onSurface: argb.onSurface,
    surfaceVariant: argb.surfaceVariant ?? argb.surface,
    onSurfaceVariant: argb.onSurfaceVariant ?? argb.onSurface,
    outline: argb.outline ?? argb.onBackground,
    outlineVariant: argb.outlineVariant ?? argb.onBackground,
    shadow: argb.shadow ?? BLACK,
    scrim: argb.scrim ?? BLACK,
    inverseSurface: argb.inverseSurface ?? argb.onSurface,
    onInverseSurface: argb.onInverseSurface ?? argb.surface,
    inversePrimary: argb.inversePrimary ?? argb.onPrimary,
    surfaceTint: argb.surfaceTint ?? argb.primary,
  };
  // A value outside 0 to 0xffffffff throws a RangeError here, so a mistyped table fails when its
  // scheme is built. Object.fromEntries loses the key names, hence the cast.
  const css = Object.fromEntries(
    Object.entries(filled).map(([name, value]) => [name, colorFromArgb(value)]),
  ) as Record<ColorName, string>;
  // The members are all strings, so this shallow freeze fixes the whole scheme and it can be
  // shared.
  return Object.freeze({ brightness: argb.brightness, ...css });
}
