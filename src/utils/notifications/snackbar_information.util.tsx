import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { colorFromArgb } from '../../core/theme/color_from_argb';
import { textTheme } from '../../core/theme/text_theme';
import type { ISnackbarHandle } from '../../platform/framework/snackbar_queue';
import { pageMessenger } from './page_messenger';
import type { IPageSnackBar } from './page_messenger';

export const ALERT_DURATION_MS = 5000;
export const ALERT_SUCCESS_DURATION_MS = 2000;

const SIDE_MARGIN = 20;
const BORDER_RADIUS = 10;
const AMBER = colorFromArgb(0xffffc107);

// Chromium clamps lines only in the old flexible box; the typings mark its orient as deprecated, hence the plain name.
const twoLines = {
  flex: 1,
  minWidth: 0,
  display: '-webkit-box',
  '-webkit-box-orient': 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** Bottom margin of `showAlert`: 92.5 % of the caller's height, which lifts the bar near the top of its page. */
export function alertBottomMargin(height: number): number {
  return height - (height / 2) * 0.15;
}

/** Bottom margin of `showAlertSuccess`: 210 px short of the screen height, so the bar shows near the top. */
export function alertSuccessBottomMargin(screenHeight: number): number {
  return screenHeight - 210;
}

// Read when a bar is made, like the background: the bar keeps the look it was shown with.
function scheme() {
  return AppThemeConstant.defaultTheme.palette.scheme;
}

function barOf(
  message: string,
  content: IPageSnackBar['content'],
  extra: Pick<IPageSnackBar, 'duration' | 'dismissDirection' | 'testId'> & { bottomMargin: number },
): IPageSnackBar {
  return {
    content,
    text: message,
    duration: extra.duration,
    backgroundColor: scheme().surface,
    borderRadius: BORDER_RADIUS,
    margin: { left: SIDE_MARGIN, right: SIDE_MARGIN, bottom: extra.bottomMargin },
    dismissDirection: extra.dismissDirection,
    testId: extra.testId,
  };
}

/**
 * A warning bar high on the caller's page, for 5 s; a swipe up dismisses it.
 * `height` is the page's available height; `message` is shown as given.
 */
export function showAlert(height: number, message: string): ISnackbarHandle {
  const content = (
    <>
      <WarningRoundedIcon sx={{ color: AMBER, flexShrink: 0 }} />
      <Typography data-testid="alert-message" sx={{ ...textTheme().bodyMedium, ...twoLines }}>
        {message}
      </Typography>
    </>
  );
  return pageMessenger.show(
    barOf(message, content, {
      duration: ALERT_DURATION_MS,
      dismissDirection: 'up',
      testId: 'alert',
      bottomMargin: alertBottomMargin(height),
    }),
  );
}

/** A success bar near the top of the screen, for 2 s; `message` is shown as given. */
export function showAlertSuccess(message: string): ISnackbarHandle {
  const content = (
    <>
      <Typography data-testid="alert-success-message" sx={{ ...twoLines, color: scheme().onSurface }}>
        {message}
      </Typography>
      <CheckCircleOutlineIcon sx={{ color: scheme().primary, flexShrink: 0 }} />
    </>
  );
  return pageMessenger.show(
    barOf(message, content, {
      duration: ALERT_SUCCESS_DURATION_MS,
      // The toolkit's own direction for bars that name none.
      dismissDirection: 'down',
      testId: 'alert-success',
      bottomMargin: alertSuccessBottomMargin(window.innerHeight),
    }),
  );
}

interface IIconProps {
  sx?: SxProps<Theme>;
}

function WarningRoundedIcon(props: IIconProps) {
  return (
    <SvgIcon {...props} data-testid="alert-icon-warning">
      <path d="M4.47 21h15.06c1.54 0 2.5-1.67 1.73-3L13.73 4.99c-.77-1.33-2.69-1.33-3.46 0L2.74 18c-.77 1.33.19 3 1.73 3zM12 14c-.55 0-1-.45-1-1v-2c0-.55.45-1 1-1s1 .45 1 1v2c0 .55-.45 1-1 1zm1 4h-2v-2h2v2z" />
    </SvgIcon>
  );
}

function CheckCircleOutlineIcon(props: IIconProps) {
  return (
    <SvgIcon {...props} data-testid="alert-icon-success">
      <path d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
    </SvgIcon>
  );
}
