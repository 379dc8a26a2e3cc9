/*
 * Draws the home's icons as inline SVG paths chosen by name; they are hidden from assistive
 * technology, so the control around one must carry the label.
 */
import type { ReactElement } from 'react';

export type HomeIconName = 'message' | 'arrowRight';

// Outline glyphs drawn inline, so the home needs no icon font.
const PATHS: Readonly<Record<HomeIconName, string>> = {
  message: 'M4 5h16v11H9l-5 4zM8 9.5h8M8 12.5h5',
  arrowRight: 'M5 12h14M13 6l6 6-6 6',
};

export function HomeIcon({ name, size = 20, color = 'currentColor' }: { name: HomeIconName; size?: number; color?: string }): ReactElement {
  // The stroke scales with the 24-unit box: at size 16 a width of 2 draws about 1.3px.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none' }}>
      <path d={PATHS[name]} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
