/*
 * Draws a small set of line icons as inline SVG. A name picks its path from a table typed by the
 * full union of names, so a name added without a path fails type checking.
 */
import type { ReactElement } from 'react';

export type DetailIconName = 'published' | 'experience' | 'salary' | 'cities' | 'report' | 'check' | 'error';

// Outline glyphs in the text colour, drawn inline so they need no icon font.
const PATHS: Readonly<Record<DetailIconName, string>> = {
  published: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4v5l3.5 2',
  experience: 'M4 8h16v11H4zM9 8V5h6v3M4 13h16',
  salary: 'M12 3v18M16.5 7.5c-.7-1.5-2.4-2.5-4.5-2.5-2.5 0-4.5 1.4-4.5 3.4 0 4.6 9 2.4 9 7.1 0 2-2 3.5-4.5 3.5-2.2 0-4-1-4.7-2.6',
  cities: 'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zm0-8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  report: 'M5 21V4h11l-2 4 2 4H5',
  check: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-4.5 10.5 3 3 6-6.5',
  error: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 5v5m0 3v.5',
};

export function DetailIcon({ name, size = 18, color = 'currentColor' }: { name: DetailIconName; size?: number; color?: string }): ReactElement {
  // Paths are drawn on a 24 unit grid and scaled to size: at the default 18 the factor is 0.75, so
  // the 2 unit stroke shows 1.5 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path d={PATHS[name]} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
