import { TEXT_CONTRAST, isOpaqueHex, readableOn } from './contrast';
import type { IColorScheme } from './color_scheme';
import type { IThemeData } from './theme_data';

type SchemeColor = Exclude<keyof IColorScheme, 'brightness'>;

/** The pairs of a colour scheme whose second colour is meant for text on the first. */
export const schemeTextPairs: readonly (readonly [background: SchemeColor, text: SchemeColor])[] = [
  ['primary', 'onPrimary'],
  ['primaryContainer', 'onPrimaryContainer'],
  ['secondary', 'onSecondary'],
  ['secondaryContainer', 'onSecondaryContainer'],
  ['tertiary', 'onTertiary'],
  ['tertiaryContainer', 'onTertiaryContainer'],
  ['error', 'onError'],
  ['errorContainer', 'onErrorContainer'],
  ['background', 'onBackground'],
  ['surface', 'onSurface'],
  ['surfaceVariant', 'onSurfaceVariant'],
  ['inverseSurface', 'onInverseSurface'],
];

/**
 * The colour to draw a text in on a background of the theme: the wanted one where it reads; else the theme's muted
 * label colour (a grey stays a grey), its dark text colour or its light surface, the first that reads. The palette's
 * brand colours stay as they are: only the text on them changes. A colour that is not opaque is kept as wanted, since
 * what shows through it is not known here.
 */
export function textOn(theme: IThemeData, background: string, wanted: string, minimum: number = TEXT_CONTRAST): string {
  if (!isOpaqueHex(background) || !isOpaqueHex(wanted)) return wanted;
  const { textTheme, colorScheme } = theme;
  return readableOn(background, [wanted, textTheme.labelMedium.color, textTheme.bodyMedium.color, colorScheme.surface, theme.scaffoldBackground], minimum);
}
