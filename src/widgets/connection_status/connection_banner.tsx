/*
 * Draws a single connection banner, with colours and text key from `statusStyle` and an icon
 * chosen by the same `online` flag. It holds no timer: it stays until its parent removes it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../locales/translate';
import { WifiIcon, WifiOffIcon } from '../icons/material_icons';
import { statusStyle } from './connection_status_styles';

/**
 * Covers the entrance only. Nothing animates the exit, so an unmounted banner disappears at once.
 */
export const BANNER_FADE_MS = 200;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** One banner across the top of the screen, just below the status bar. */
export const ConnectionBanner = observer(function ConnectionBanner({ online }: { online: boolean }): ReactElement {
  const style = statusStyle(online);
  const Icon = online ? WifiIcon : WifiOffIcon;
  // Absolute placement at one fixed offset makes simultaneous banners overlap, with the later
  // sibling painted in front.
  return (
    <Box
      role="status"
      data-testid="connection-banner"
      data-online={online}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        left: 0,
        right: 0,
        py: '4px',
        backgroundColor: style.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        animation: `${fadeIn} ${BANNER_FADE_MS}ms ease-out`,
      }}
    >
      <Icon sx={{ fontSize: 14, color: style.textColor }} />
      <Typography sx={{ color: style.textColor }}>{tr(style.key)}</Typography>
    </Box>
  );
});
