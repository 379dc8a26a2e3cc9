import { useSyncExternalStore } from 'react';

/** How much of the window the on-screen keyboard covers: the part below the visual viewport; 0 without one. */
export function keyboardHeight(): number {
  const viewport = visualViewportOf();
  if (viewport === null) return 0;
  return Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop)));
}

// Some engines (and jsdom) have none at all, despite the DOM typings.
function visualViewportOf(): VisualViewport | null {
  const viewport: VisualViewport | null | undefined = window.visualViewport;
  return viewport ?? null;
}

function subscribe(changed: () => void): () => void {
  const viewport = visualViewportOf();
  if (viewport === null) return () => undefined;
  viewport.addEventListener('resize', changed);
  viewport.addEventListener('scroll', changed);
  return () => {
    viewport.removeEventListener('resize', changed);
    viewport.removeEventListener('scroll', changed);
  };
}

/** The keyboard's height, kept current while it opens, closes or changes size. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, keyboardHeight, keyboardHeight);
}
