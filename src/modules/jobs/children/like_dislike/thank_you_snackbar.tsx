/*
 * Builds the thank-you message from three translated pieces and a check icon, then passes it to
 * the page messenger with its look and timing. The messenger's handle goes back to the caller.
 */
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { AppThemeConstant } from '../../../../core/theme/app_theme_constant';
import { tr } from '../../../../locales/translate';
import type { ISnackbarHandle } from '../../../../platform/framework/snackbar_queue';
import { alertSuccessBottomMargin, ALERT_SUCCESS_DURATION_MS } from '../../../../utils/notifications/snackbar_information.util';
import { pageMessenger } from '../../../../utils/notifications/page_messenger';

/** Thanks the candidate for a like or a dislike the service took: near the top, 2 s, the bold part in the middle. */
export function showThankYouSnackbar(): ISnackbarHandle {
  // Taken from the default theme object because this is a plain function, called outside
  // rendering, where a theme hook cannot be used.
  const scheme = AppThemeConstant.defaultTheme.palette.scheme;
  const first = tr('job.likeDislike.firstTitle');
  const bold = tr('job.likeDislike.boldTitle');
  const second = tr('job.likeDislike.secondTitle');
  const content = (
    <>
      <SvgIcon data-testid="thank-you-icon" sx={{ color: scheme.primary, fontSize: 24, flexShrink: 0 }}>
        <path d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
      </SvgIcon>
      <Typography data-testid="thank-you-message" variant="bodyMedium" sx={{ flex: 1, minWidth: 0, color: scheme.onSurface }}>
        {first}
        <b>{bold}</b>
        {second}
      </Typography>
    </>
  );
  // The sentence is passed twice, as markup and as plain text. Neither form adds a separator, so
  // spaces around the bold part must come from the translations. The bottom margin is computed
  // from the window height at the time of the call.
  return pageMessenger.show({
    content,
    text: `${first}${bold}${second}`,
    duration: ALERT_SUCCESS_DURATION_MS,
    backgroundColor: scheme.surface,
    borderRadius: 12,
    margin: { left: 20, right: 20, bottom: alertSuccessBottomMargin(window.innerHeight) },
    dismissDirection: 'up',
    testId: 'thank-you',
  });
}
