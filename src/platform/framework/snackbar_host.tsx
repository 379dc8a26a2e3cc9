/*
 * Renders a queue's current snackbar as a bar fixed to the top of the screen and passes on the
 * user's wish to dismiss it. Mounting the host attaches it to the queue, which then moves a
 * waiting entry to opening, and that observed change draws the view. The view holds no phase
 * timer: the queue changes the entry's phase, and the phase drives the slide in and out. The close
 * button and an upward swipe both end in the entry's close(), after which the queue times the
 * close animation and puts up the next entry.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { SNACKBAR_ANIMATION_MS, snackbarQueue } from './snackbar_queue';
import { useSwipeDismiss } from './use_swipe_dismiss';
import type { SnackbarEntry, SnackbarQueue } from './snackbar_queue';

/** An upward drag this far (px) dismisses the snackbar. */
export const SNACKBAR_SWIPE_DISMISS_PX = 40;

const TEXT_COLOR = '#000000';

/**
 * One cycle grows the icon to 1.15 times its size and back; at 1.5 s per cycle the peak comes at
 * 750 ms.
 */
const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.15); }
`;

export interface ISnackbarHostProps {
  queue?: SnackbarQueue;
  /** Accessible name of the close button; pass it already translated. */
  closeLabel?: string;
}

/** Shows the queue's current snackbar at the top of the screen. Mount once, near the root. */
export const SnackbarHost = observer(function SnackbarHost({ queue = snackbarQueue, closeLabel = 'Close' }: ISnackbarHostProps) {
  // The effect returns the queue's detach function, so unmounting or swapping the queue prop
  // lowers the host count again. With no other host attached, current is null on the first render;
  // attaching sets a waiting head to opening and so triggers the next one.
  useEffect(() => queue.attachHost(), [queue]);
  const entry = queue.current;
  if (entry === null) return null;
  // The id as key gives each entry a fresh view, so drag state does not carry over and Slide's
  // appear animation runs for the next snackbar too.
  return <SnackbarView key={entry.id} entry={entry} closeLabel={closeLabel} />;
});

interface ISnackbarViewProps {
  entry: SnackbarEntry;
  closeLabel: string;
}

/**
 * Needs its own observer: current stays the same object from opening to closing, so a phase change
 * re-renders this view, which reads entry.phase, and not the host.
 */
const SnackbarView = observer(function SnackbarView({ entry, closeLabel }: ISnackbarViewProps) {
  const { dragOffset, handlers } = useSwipeDismiss({
    direction: 'up',
    distance: () => SNACKBAR_SWIPE_DISMISS_PX,
    onDismiss: () => {
      entry.close();
    },
  });
  // Closing turns this false, so Slide plays its exit while the queue's timer of the same 300 ms
  // runs; the entry leaves the queue when that timer ends.
  const visible = entry.phase === 'opening' || entry.phase === 'open';

  return (
    <Box
      sx={{
        position: 'fixed',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        px: 1,
        pt: 1,
        zIndex: (theme) => theme.zIndex.snackbar,
        pointerEvents: 'none',
      }}
    >
      <Slide in={visible} appear direction="down" timeout={SNACKBAR_ANIMATION_MS}>
        <Box>
          <Paper
            role="status"
            aria-live="polite"
            aria-atomic="true"
            data-testid={entry.testId}
            data-phase={entry.phase}
            elevation={0}
            {...handlers}
            style={{ transform: `translateY(${dragOffset ?? 0}px)` }}
            sx={{
              pointerEvents: 'auto',
              touchAction: 'none',
              userSelect: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              px: 2,
              py: 1.5,
              borderRadius: '15px',
              bgcolor: entry.backgroundColor ?? 'background.paper',
              boxShadow: (theme) => entry.boxShadow ?? theme.shadows[6],
              color: TEXT_COLOR,
              transition: dragOffset === null ? 'transform 150ms ease-out' : 'none',
            }}
          >
            {entry.icon === undefined || entry.icon === null ? null : (
              <Box
                data-testid={`${entry.testId}-icon`}
                sx={{
                  display: 'flex',
                  flexShrink: 0,
                  animation: `${pulse} 1.5s ease-in-out infinite`,
                  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                }}
              >
                {entry.icon}
              </Box>
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography data-testid={`${entry.testId}-title`} sx={{ fontWeight: 700, fontSize: 16, color: 'inherit' }}>
                {entry.title}
              </Typography>
              <Typography data-testid={`${entry.testId}-message`} sx={{ fontWeight: 300, fontSize: 14, color: 'inherit' }}>
                {entry.message}
              </Typography>
            </Box>
            <IconButton
              size="small"
              aria-label={closeLabel}
              data-testid={`${entry.testId}-close`}
              onClick={() => {
                entry.close();
              }}
              sx={{ color: 'inherit', flexShrink: 0 }}
            >
              <SvgIcon fontSize="small">
                <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
              </SvgIcon>
            </IconButton>
          </Paper>
        </Box>
      </Slide>
    </Box>
  );
});
