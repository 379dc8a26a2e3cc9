import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

export type SwipeDirection = 'up' | 'down';

export interface ISwipeDismissOptions {
  direction: SwipeDirection;
  /** How far (px) a drag must go to dismiss; measured on the dragged element when the drag starts. */
  distance: (element: HTMLElement) => number;
  onDismiss: () => void;
}

export interface ISwipeDismiss {
  /** The drag's offset while a finger is down (only toward the dismissing direction), else null. */
  dragOffset: number | null;
  handlers: {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerMove: (event: ReactPointerEvent) => void;
    onPointerUp: (event: ReactPointerEvent) => void;
    onPointerCancel: () => void;
  };
}

function towardDismiss(direction: SwipeDirection, dy: number): number {
  return direction === 'up' ? Math.min(0, dy) : Math.max(0, dy);
}

/** A bar dismissed by a vertical swipe; a shorter drag springs it back. */
export function useSwipeDismiss({ direction, distance, onDismiss }: ISwipeDismissOptions): ISwipeDismiss {
  // The start is read by handlers only; the offset drives the render.
  const dragStart = useRef<number | null>(null);
  const needed = useRef(0);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  return {
    dragOffset,
    handlers: {
      onPointerDown: (event) => {
        dragStart.current = event.clientY;
        needed.current = distance(event.currentTarget);
        setDragOffset(0);
      },
      onPointerMove: (event) => {
        if (dragStart.current === null) return;
        setDragOffset(towardDismiss(direction, event.clientY - dragStart.current));
      },
      onPointerUp: (event) => {
        if (dragStart.current === null) return;
        const moved = Math.abs(towardDismiss(direction, event.clientY - dragStart.current));
        dragStart.current = null;
        // A dismissing swipe leaves it where the finger let go; the exit animation goes on from there.
        if (moved > 0 && moved >= needed.current) onDismiss();
        else setDragOffset(null);
      },
      onPointerCancel: () => {
        dragStart.current = null;
        setDragOffset(null);
      },
    },
  };
}
