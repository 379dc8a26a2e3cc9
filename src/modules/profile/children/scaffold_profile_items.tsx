import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { ColorsMode, setThemeColors } from '../../../core/theme/colors_mode';
import { tr } from '../../../locales/translate';
import { dynamicKey } from '../../../locales/translation_key';
import { ROOT_NAVIGATOR, appNavigator } from '../../../platform/framework/navigator';
import type { RouteNavigator } from '../../../platform/framework/navigator';
import { RouteContext } from '../../../platform/framework/route_context';
import { snackbarQueue } from '../../../platform/framework/snackbar_queue';
import type { SnackbarQueue } from '../../../platform/framework/snackbar_queue';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { capitalizeText } from '../../../utils/string/capitalize.util';
import type { LeaveCallback } from '../utils/default_go_back_profile_item.util';
import { log } from '../../../platform/log/log';

export interface IScaffoldProfileItemsProps {
  /** A translation key, or a text already translated. */
  title: string;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  scaffoldKey?: Ref<HTMLDivElement>;
  onBack?: LeaveCallback;
  number?: number;
  colorsMode?: ColorsMode;
  navigator?: Pick<RouteNavigator, 'back' | 'guardPop' | 'stack'>;
  snackbars?: Pick<SnackbarQueue, 'current' | 'close'>;
}

/**
 * The framework's back: it closes a snackbar being shown and does nothing more, else it pops the root navigator's
 * top page when a page lies below it.
 */
export function backStep(navigator: Pick<RouteNavigator, 'back' | 'stack'> = appNavigator, snackbars: Pick<SnackbarQueue, 'current' | 'close'> = snackbarQueue): void {
  const shown = snackbars.current;
  if (shown !== null) {
    snackbars.close(shown);
    return;
  }
  const pages = navigator.stack(ROOT_NAVIGATOR).filter((entry) => entry.kind === 'page');
  if (pages.length > 1) navigator.back(undefined, { force: true });
}

/**
 * The full-screen frame of item pages: an app bar with a back arrow and the title, the body, an optional bottom
 * bar. It never pops by itself: every back request (the arrow, the browser's, the device's) runs the leave step.
 */
export const ScaffoldProfileItems = observer(function ScaffoldProfileItems(props: IScaffoldProfileItemsProps): ReactElement {
  const { title, body, bottomNavigationBar, scaffoldKey, colorsMode = ColorsMode.blue } = props;
  const navigator = props.navigator ?? appNavigator;
  const snackbars = props.snackbars ?? snackbarQueue;
  const palette = useTheme().palette;
  const scheme = palette.scheme;
  const entry = useContext(RouteContext);
  // The latest callback, so a guard set once asks what the page shows now.
  const onBack = useRef(props.onBack);
  onBack.current = props.onBack;

  const leave = async (): Promise<void> => {
    let answer: boolean | undefined = true;
    try {
      answer = await onBack.current?.();
    } catch (error: unknown) {
      log.debug('The leave callback failed; the page closes', error);
    }
    if (answer !== false) backStep(navigator, snackbars);
  };
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    if (entry === null) return;
    return navigator.guardPop(entry.key, () => {
      void leaveRef.current();
    });
  }, [entry, navigator]);

  useEffect(() => {
    void setThemeColors(colorsMode);
  }, [colorsMode]);

  return (
    <Box ref={scaffoldKey} data-testid="scaffold-profile-items" sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: palette.background.default }}>
      <Box
        component="header"
        sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '8px', minHeight: 56, px: '8px', bgcolor: scheme.surface, boxShadow: '0 1px 1px rgba(0, 0, 0, 0.14)' }}
      >
        <IconButton
          aria-label={tr('registry.stepper.actions.back')}
          disableRipple
          onClick={() => {
            navigator.back();
          }}
        >
          {getSvgIcon('jobs/arrow-left.svg', { width: 20, height: 20 })}
        </IconButton>
        <Typography
          component="h1"
          variant="titleLarge"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', maskImage: 'linear-gradient(to right, #000 85%, transparent)' }}
        >
          {capitalizeText(tr(dynamicKey(title)))}
        </Typography>
      </Box>
      <Box component="section" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {body}
      </Box>
      {bottomNavigationBar === undefined ? null : <Box sx={{ flex: 'none' }}>{bottomNavigationBar}</Box>}
    </Box>
  );
});
