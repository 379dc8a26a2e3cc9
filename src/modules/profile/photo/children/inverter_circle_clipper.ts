/** The share of the box's width the clear circle's radius takes: 0.47, so 0.94 across. */
export const CLEAR_CIRCLE_RATIO = 0.47;

/**
 * The box of `width` x `height` minus a centred circle of diameter 2 x 0.47 x width, as an SVG path filled with
 * the even-odd rule: the rectangle, then the circle as two arcs.
 */
export function invertedCirclePath(width: number, height: number): string {
  const r = CLEAR_CIRCLE_RATIO * width;
  const cx = width / 2;
  const cy = height / 2;
  return `M0 0H${String(width)}V${String(height)}H0Z M${String(cx - r)} ${String(cy)}a${String(r)} ${String(r)} 0 1 0 ${String(2 * r)} 0a${String(r)} ${String(r)} 0 1 0 ${String(-2 * r)} 0Z`;
}
