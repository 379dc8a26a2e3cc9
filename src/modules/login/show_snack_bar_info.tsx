/*
 * Shows the floating error bar for a failed social sign-in through the shared pageMessenger and
 * returns its handle. The bar's place is worked out once, from the window and keyboard heights at
 * the moment of the call. Its content closes it through that same handle, on a long enough
 * sideways drag or a press of the icon; otherwise the duration ends it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { tr } from '../../locales/translate';
import type { ISnackbarHandle } from '../../platform/framework/snackbar_queue';
import { pageMessenger } from '../../utils/notifications/page_messenger';
import { keyboardHeight } from '../../platform/keyboard/keyboard';
import { CancelIcon } from '../../widgets/icons/material_icons';

export const SOCIAL_ERROR_DURATION_MS = 5000;
const TOP_OFFSET = 200;
const RED = '#e53935';

/** 200 px short of what the keyboard leaves of the screen: the bar shows near the top, above the keyboard. */
export function socialErrorBottomMargin(screenHeight: number, keyboard: number): number {
  return screenHeight - keyboard - TOP_OFFSET;
}

// A sideways drag this far (px) dismisses the bar.
const SWIPE_PX = 60;

function Content({ close }: { close: () => void }): ReactElement {
  // A ref and not state, because the pressed position is only needed by the next pointer event and
  // must not cause a redraw. Null means no press is under way.
  const start = useRef<number | null>(null);
  return (
    <Box
      data-testid="social-error-content"
      onPointerDown={(event) => {
        start.current = event.clientX;
      }}
      onPointerUp={(event) => {
        // Direction does not matter: a press at 150 released at 90 or 210 is exactly 60 px away
        // and closes the bar, while 30 px does nothing. The pan-y setting below leaves vertical
        // panning to the browser and sideways drags to these handlers.
        if (start.current !== null && Math.abs(event.clientX - start.current) >= SWIPE_PX) close();
        start.current = null;
      }}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', touchAction: 'pan-y' }}
    >
      <Typography
        data-testid="social-error-message"
        sx={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, '-webkit-box-orient': 'vertical', overflow: 'hidden', py: '15px' }}
      >
        {tr('registry.socialMediaError')}
      </Typography>
      <IconButton size="small" aria-label={tr('login.buttonTitles.cancel')} onClick={close}>
        <CancelIcon sx={{ color: RED }} />
      </IconButton>
    </Box>
  );
}

/** The provider gave no e-mail: a floating bar for 5 s, dismissed by a horizontal swipe or its close icon. */
export function showSnackBarInfo(): ISnackbarHandle {
  const text = tr('registry.socialMediaError');
  // Declared before the call because the content's close callback needs the handle that show
  // returns. The callback reads the variable when it is pressed, by which time it is set.
  let handle: ISnackbarHandle | null = null;
  // With a window of 844 and a keyboard of 300 the margin is 344; aboveKeyboard makes it count
  // from the keyboard's top, so the bar ends 644 above the window's bottom, 200 below its top.
  handle = pageMessenger.show({
    content: <Content close={() => handle?.close()} />,
    text,
    duration: SOCIAL_ERROR_DURATION_MS,
    backgroundColor: AppThemeConstant.defaultTheme.palette.scheme.surface,
    borderRadius: 10,
    margin: { left: 20, right: 20, bottom: socialErrorBottomMargin(window.innerHeight, keyboardHeight()) },
    dismissDirection: 'down',
    testId: 'social-error',
    aboveKeyboard: true,
  });
  return handle;
}
