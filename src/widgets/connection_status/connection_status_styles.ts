/*
 * Maps the online flag to the banner's text colour, background and translation key.
 */
import { AppTheme } from '../../core/theme/app_theme';
import { colorFromArgb } from '../../core/theme/color_from_argb';
import type { AppTranslationKey } from '../../locales/translation_key';

export interface IConnectionStatusStyle {
  readonly textColor: string;
  readonly background: string;
  /** Translation key of the banner's text. */
  readonly key: AppTranslationKey;
}

/** The banner's look for the online flag. */
export function statusStyle(online: boolean): IConnectionStatusStyle {
  // Read at each call rather than at module load, so the colours follow the theme set at that
  // moment. Only the offline text colour is fixed.
  const scheme = AppTheme.instance.theme.colorScheme;
  return online
    ? { textColor: scheme.primary, background: scheme.secondaryContainer, key: 'home.overlay.connected' }
    : { textColor: colorFromArgb(0xff47535f), background: scheme.surfaceTint, key: 'home.overlay.disconnected' };
}
