import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Paper from '@mui/material/Paper';
import { SNACKBAR_ANIMATION_MS } from '../../platform/framework/snackbar_queue';
import type { SnackbarEntry } from '../../platform/framework/snackbar_queue';
import { useSwipeDismiss } from '../../platform/framework/use_swipe_dismiss';
import { useKeyboardHeight } from '../../platform/keyboard/keyboard';
import { pageMessenger } from './page_messenger';
import type { IPageSnackBar, PageMessenger } from './page_messenger';

// The toolkit's rule: a drag over 40 % of the bar's own height dismisses it. A fixed
// distance would not do here: these bars sit so near the top edge that a finger
// runs off the screen before it has gone far.
const DISMISS_FRACTION = 0.4;

// About one bar's height: the room kept above a bar whose bottom margin is taller than the frame.
const TOP_ROOM_PX = 56;

/** How far above the frame's bottom a bar sits: its margin, counted from the keyboard's top when it asks. */
export function barBottom(bar: Pick<IPageSnackBar, 'margin' | 'aboveKeyboard'>, keyboard: number): number {
  return Math.max(0, bar.margin.bottom) + (bar.aboveKeyboard === true ? keyboard : 0);
}

export interface IPageMessengerHostProps {
  messenger?: PageMessenger;
}

/** Shows the page messenger's current bar inside the app frame. Mount once, near the root. */
export const PageMessengerHost = observer(function PageMessengerHost({ messenger = pageMessenger }: IPageMessengerHostProps) {
  const { queue } = messenger;
  useEffect(() => queue.attachHost(), [queue]);
  const entry = queue.current;
  const bar = entry === null ? undefined : messenger.barOf(entry);
  if (entry === null || bar === undefined) return null;
  return <PageSnackBarView key={entry.id} entry={entry} bar={bar} />;
});

interface IPageSnackBarViewProps {
  entry: SnackbarEntry;
  bar: IPageSnackBar;
}

const PageSnackBarView = observer(function PageSnackBarView({ entry, bar }: IPageSnackBarViewProps) {
  const { dragOffset, handlers } = useSwipeDismiss({
    direction: bar.dismissDirection,
    distance: (element) => DISMISS_FRACTION * element.offsetHeight,
    onDismiss: () => {
      entry.close();
    },
  });
  const visible = entry.phase === 'opening' || entry.phase === 'open';
  const keyboard = useKeyboardHeight();

  const { margin } = bar;
  const bottom = barBottom(bar, keyboard);
  return (
    <Fade in={visible} appear timeout={SNACKBAR_ANIMATION_MS}>
      <Paper
        role="status"
        aria-live="polite"
        aria-atomic="true"
        data-testid={bar.testId}
        data-phase={entry.phase}
        elevation={6}
        {...handlers}
        style={{ transform: `translateY(${dragOffset ?? 0}px)` }}
        sx={{
          // Inside the app frame, so the side margins count from the frame's edges.
          position: 'absolute',
          left: margin.left,
          right: margin.right,
          // A margin taller than the frame would push the bar out of sight at the top.
          bottom: `min(${bottom}px, calc(100% - ${TOP_ROOM_PX}px))`,
          zIndex: (theme) => theme.zIndex.snackbar,
          touchAction: 'none',
          userSelect: 'none',
          px: 2,
          py: 1.75,
          bgcolor: bar.backgroundColor,
          borderRadius: `${bar.borderRadius}px`,
          transition: dragOffset === null ? 'transform 150ms ease-out' : 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', gap: 1, width: '100%' }}>
          {bar.content}
        </Box>
      </Paper>
    </Fade>
  );
});
