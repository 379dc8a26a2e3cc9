import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement, ReactNode } from 'react';
import { CloseModalButton } from '../../../modal/widgets/close_modal_button.widget';
import { useScreenSize } from '../../../screen/screen_size.hook';

export const SHEET_INITIAL_SIZE = 0.7;
export const SHEET_MIN_SIZE = 0.4;
export const SHEET_MAX_SIZE = 1;
const PINNED_HEADER_HEIGHT = 56;
const CARD_PADDING = 20;

/** The sheet's share of the screen after a drag of `deltaY` pixels (down is positive), kept between the bounds. */
export function draggedSheetSize(size: number, deltaY: number, screenHeight: number): number {
  if (screenHeight <= 0) return size;
  return Math.min(SHEET_MAX_SIZE, Math.max(SHEET_MIN_SIZE, size - deltaY / screenHeight));
}

/**
 * The search sheets' frame: a sheet that starts at 0.7 of the screen and is dragged between 0.4 and the full
 * screen, by its top strip or by the list when the list rests at its top; the close button, then a white card with
 * rounded top corners whose content scrolls under the pinned header.
 */
export function AutocompleteSheet({ children, label }: { children: ReactNode; label: string }): ReactElement {
  const screen = useScreenSize();
  const [size, setSize] = useState(SHEET_INITIAL_SIZE);
  const sizeRef = useRef(size);
  const heightRef = useRef(screen.height);
  useLayoutEffect(() => {
    sizeRef.current = size;
    heightRef.current = screen.height;
  });
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ y: number } | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    drag.current = { y: event.clientY };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (drag.current === null) return;
    const deltaY = event.clientY - drag.current.y;
    drag.current = { y: event.clientY };
    setSize((current) => draggedSheetSize(current, deltaY, heightRef.current));
  };
  const onPointerEnd = (): void => {
    drag.current = null;
  };

  // The list drives the sheet as a draggable sheet's list does: at its top, pulling down shrinks the sheet and
  // pushing up grows it until it is full; otherwise the list scrolls. Touch listeners, as only they may stop a scroll.
  useEffect(() => {
    const list = scrollRef.current;
    if (list === null) return;
    let lastY: number | null = null;
    const onStart = (event: TouchEvent): void => {
      lastY = event.touches[0]?.clientY ?? null;
    };
    const onMove = (event: TouchEvent): void => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === null) return;
      const deltaY = y - lastY;
      lastY = y;
      const atTop = list.scrollTop <= 0;
      const resizes = (deltaY > 0 && atTop && sizeRef.current > SHEET_MIN_SIZE) || (deltaY < 0 && sizeRef.current < SHEET_MAX_SIZE);
      if (!resizes) return;
      event.preventDefault();
      setSize((current) => draggedSheetSize(current, deltaY, heightRef.current));
    };
    list.addEventListener('touchstart', onStart, { passive: true });
    list.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
    };
  }, []);

  return (
    <Box
      role="dialog"
      aria-label={label}
      data-testid="autocomplete-sheet"
      data-size={size.toFixed(3)}
      sx={{ display: 'flex', flexDirection: 'column', height: Math.round(screen.height * size), boxSizing: 'border-box' }}
    >
      <Box
        data-testid="autocomplete-sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ display: 'flex', justifyContent: 'flex-end', touchAction: 'none', cursor: 'grab' }}
      >
        <CloseModalButton />
      </Box>
      <Box
        ref={scrollRef}
        data-testid="autocomplete-sheet-list"
        sx={{ boxSizing: 'border-box', width: '100%', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', bgcolor: '#fff', px: `${CARD_PADDING}px`, pb: `${CARD_PADDING}px`, borderRadius: '20px 20px 0 0' }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The sheet's pinned header (the search field): it stays at the card's top while the rows scroll under it. It
 * holds the card's top padding, so no row shows above it.
 */
export function PinnedSheetHeader({ children }: { children: ReactNode }): ReactElement {
  return (
    <Box data-testid="autocomplete-sheet-header" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: '#fff', pt: `${String(CARD_PADDING + 10)}px`, pb: '10px', minHeight: PINNED_HEADER_HEIGHT }}>
      {children}
    </Box>
  );
}
