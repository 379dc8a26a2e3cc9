import type { CSSProperties } from 'react';

export interface ITextSize {
  readonly width: number;
  readonly height: number;
}

// Numbers that CSS reads without a unit; every other number is in pixels, as React reads it.
const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flexGrow', 'flexShrink', 'order']);

function cssValue(name: string, value: string | number): string {
  return typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
}

/**
 * The size of the text laid out on one line, left to right, with no width limit, in the style given (the page's
 * own text style when none). The style is applied to a probe of its own; the caller's record is not touched.
 */
export function textSize(text: string, style: CSSProperties = {}, doc: Document = document): ITextSize {
  const probe = doc.createElement('span');
  for (const [name, value] of Object.entries(style) as [string, unknown][]) {
    if (typeof value === 'string' || typeof value === 'number') probe.style.setProperty(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), cssValue(name, value));
  }
  // After the caller's style, so nothing there can wrap the line or change its direction.
  Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', left: '0', top: '0', whiteSpace: 'pre', direction: 'ltr', width: 'auto', maxWidth: 'none' });
  probe.textContent = text;
  doc.body.append(probe);
  try {
    const { width, height } = probe.getBoundingClientRect();
    return { width, height };
  } finally {
    probe.remove();
  }
}
