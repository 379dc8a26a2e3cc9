/*
 * Draws a full-height overlay in which a barrier and a bottom sheet slide as one layer, steered by
 * two flags. `barrierVisible` picks the direction of the slide, and `slid` holds the barrier back
 * until the entrance is over. A timer sets `slid` once; a barrier tap on a dismissible modal
 * clears `barrierVisible` and then asks the surrounding modal to close. The data attribute on the
 * outer box is what `KitSheetChrome` matches to clear the drawer's own backdrop.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { useKeyboardInset } from '../hooks/use_keyboard_inset.hook';
import { useModalClose } from '../hooks/use_modal_close.hook';
import { insetsToCss, radiusToCss } from '../properties/box_geometry.util';
import type { IBorderRadius, IEdgeInsets } from '../properties/box_geometry.util';
import { KIT_SHEET_ATTRIBUTE, KitSheetChrome } from './overlay_chrome.widget';

/**
 * Times both slides and the wait before the barrier appears. If the wait were shorter than the
 * slide, the barrier would show while still moving with the sheet.
 */
export const SLIDE_MS = 220;
const BARRIER_FADE_MS = 100;
const DEFAULT_BARRIER = colorFromArgb(0x99262626);
// The slide starts eight of its own heights below its place.
const slideIn = keyframes`
  from { transform: translateY(800%); }
  to { transform: none; }
`;
/**
 * The percentage counts the moving layer's own height, so the layer is out of sight after an
 * eighth of the way. On the quadratic curve that is about 35% of the time, some 78 of 220 ms.
 */
const slideOut = keyframes`
  from { transform: none; }
  to { transform: translateY(800%); }
`;
// Quadratic ease-out, and the same curve played backwards.
const DECELERATE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';
/**
 * Each control point (x, y) of `DECELERATE` becomes (1 - x, 1 - y) and the two swap places:
 * (0.667, 1) gives (0.333, 0), and (0.333, 0.667) gives (0.667, 0.333). Change both curves
 * together.
 */
const ACCELERATE = 'cubic-bezier(0.333, 0, 0.667, 0.333)';

export interface IBasicModalProps {
  /**
   * In px, with the padding included. The child is aligned to the bottom edge, so one that is too
   * tall spills out at the top.
   */
  height: number;
  child: ReactNode;
  borderRadiusBody?: IBorderRadius;
  /**
   * Taken out of `height`: a sheet of 400 with 20 at the top and 10 at the bottom leaves 370 px
   * for the child.
   */
  paddingBodyChild?: IEdgeInsets;
  /** Fill of the sheet box; the theme's on-background colour when absent. */
  surface?: string;
  /** Barrier colour. */
  background?: string;
  /**
   * Governs barrier taps only; a close button or key handler inside `child` still works when this
   * is false.
   */
  isDismissible: boolean;
}

/** The animated sheet of the basic and list kinds: a barrier over the page and a sheet box at the bottom. */
export function BasicModal(props: IBasicModalProps): ReactNode {
  const { height, child, borderRadiusBody, paddingBodyChild, surface, background, isDismissible } = props;
  const scheme = useTheme().palette.scheme;
  const close = useModalClose();
  const keyboard = useKeyboardInset();
  const [slid, setSlid] = useState(false);
  const [barrierVisible, setBarrierVisible] = useState(true);

  // A timer, not animationend: the barrier must still appear where animations are off.
  useEffect(() => {
    const timer = setTimeout(() => {
      setSlid(true);
    }, SLIDE_MS);
    // A modal that unmounts within the first 220 ms must not leave the timer to set state
    // afterwards.
    return () => {
      clearTimeout(timer);
    };
  }, []);

  const onBarrierTap = (): void => {
    if (!isDismissible) return;
    // One render reverses the slide, drops the barrier's opacity to 0 and turns its transition
    // off, so it vanishes at once. Nothing sets the flag back to true, so `close` has to follow.
    setBarrierVisible(false);
    close();
  };

  // Barrier and sheet are siblings, so a tap in the sheet does not bubble to `onBarrierTap`, and
  // the later sheet paints on top. The keyboard lifts the sheet without shrinking it: 400 px high
  // over a 300 px keyboard, it spans 300 to 700 px above the bottom edge.
  return (
    <Box {...{ [KIT_SHEET_ATTRIBUTE]: '' }} sx={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
      <KitSheetChrome />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          animation: `${barrierVisible ? slideIn : slideOut} ${SLIDE_MS}ms ${barrierVisible ? DECELERATE : ACCELERATE} both`,
        }}
      >
        <Box
          data-testid="modal-barrier"
          onClick={onBarrierTap}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: background ?? DEFAULT_BARRIER,
            opacity: slid && barrierVisible ? 1 : 0,
            transition: barrierVisible ? `opacity ${BARRIER_FADE_MS}ms ease-in-out` : 'none',
          }}
        />
        <Box
          data-testid="modal-sheet"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: `${keyboard}px`,
            height: `${height}px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            padding: paddingBodyChild ? insetsToCss(paddingBodyChild) : 0,
            bgcolor: surface ?? scheme.onBackground,
            borderRadius: borderRadiusBody ? radiusToCss(borderRadiusBody) : 0,
          }}
        >
          {child}
        </Box>
      </Box>
    </Box>
  );
}
