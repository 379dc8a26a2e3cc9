// Chromium clamps lines only in the legacy box model, whose orient property the typings mark deprecated.
const BOX_ORIENT = 'WebkitBoxOrient';

/** Ends a text with an ellipsis after `lines` lines. */
export function lineClamp(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, [BOX_ORIENT]: 'vertical', overflow: 'hidden' } as const;
}
