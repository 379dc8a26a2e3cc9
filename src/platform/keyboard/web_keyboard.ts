import type { IKeyboard } from './keyboard';

// Some engines (and jsdom) have none at all, despite the DOM typings.
function visualViewportOf(): VisualViewport | null {
  const viewport: VisualViewport | null | undefined = window.visualViewport;
  return viewport ?? null;
}

/** The browser's keyboard: the part of the window below the visual viewport; 0 without one. */
export class WebKeyboard implements IKeyboard {
  height(): number {
    const viewport = visualViewportOf();
    if (viewport === null) return 0;
    return Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop)));
  }

  subscribe(changed: () => void): () => void {
    const viewport = visualViewportOf();
    if (viewport === null) return () => undefined;
    viewport.addEventListener('resize', changed);
    viewport.addEventListener('scroll', changed);
    return () => {
      viewport.removeEventListener('resize', changed);
      viewport.removeEventListener('scroll', changed);
    };
  }
}
