import type { ReactNode } from 'react';
import SvgIcon from '@mui/material/SvgIcon';
import { AppThemeConstant } from '../core/theme/app_theme_constant';
import { colorFromArgb } from '../core/theme/color_from_argb';
import { tr } from '../locales/translate';
import type { TranslatableKey } from '../locales/translation_key';
import { showSnackbar } from '../platform/framework/snackbar_queue';
import type { ISnackbarHandle } from '../platform/framework/snackbar_queue';

export const NOTIFICATION_DEFAULT_DURATION_S = 3;

const RED = colorFromArgb(0xfff44336);
const SHADOW = `0 0 6px 2px ${colorFromArgb(0xffd3d3d3)}`;

export interface ILounchNotificationOptions {
  /** Whole seconds. */
  duration?: number;
  /** Any element; a red cancel icon when left out. */
  icon?: ReactNode;
}

/**
 * A titled notice at the top of the screen, queued behind any notice already
 * showing. Title and message may be translation keys or texts already
 * translated (marked with `dynamicKey`): a text that is no key comes back from the lookup unchanged.
 */
export function lounchNotification(
  title: TranslatableKey,
  message: TranslatableKey,
  { duration = NOTIFICATION_DEFAULT_DURATION_S, icon = <CancelIcon /> }: ILounchNotificationOptions = {},
): ISnackbarHandle {
  return showSnackbar({
    title: tr(title),
    message: tr(message),
    duration: duration * 1000,
    icon,
    backgroundColor: AppThemeConstant.defaultTheme.palette.scheme.surface,
    boxShadow: SHADOW,
  });
}

function CancelIcon() {
  return (
    <SvgIcon data-testid="notification-icon-cancel" sx={{ color: RED }}>
      <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />
    </SvgIcon>
  );
}
