import { alpha, keyframes } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import { colorFromArgb } from '../../core/theme/color_from_argb';

/** A linear gradient as the shimmer draws it: alignments on a −1..1 box, colours at stops from 0 to 1. */
export interface IShimmerGradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
  readonly begin: readonly [x: number, y: number];
  readonly end: readonly [x: number, y: number];
}

const BASE = colorFromArgb(0xffebebf4);
const HIGHLIGHT = colorFromArgb(0xfff4f4f4);

/** The one gradient every skeleton uses: a light band between two pale blue-greys. */
export const shimmerGradient: IShimmerGradient = Object.freeze<IShimmerGradient>({
  colors: [BASE, HIGHLIGHT, BASE],
  stops: [0.1, 0.3, 0.4],
  begin: [-1, -0.3],
  end: [1, 0.3],
});

export const SHIMMER_PERIOD_MS = 1000;

// The band is laid over one screen and slid from half a screen left to one and a half right.
const sweep = keyframes`
  from { background-position: -50vw 0; }
  to { background-position: 150vw 0; }
`;

/** The CSS angle of the gradient's line when it spans a width × height screen between its alignments. */
export function shimmerAngle(gradient: IShimmerGradient, width: number, height: number): number {
  const dx = ((gradient.end[0] - gradient.begin[0]) / 2) * width;
  const dy = ((gradient.end[1] - gradient.begin[1]) / 2) * height;
  // CSS measures clockwise from "up"; atan2 counter-clockwise from "right", with y growing downwards here.
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}

/**
 * How a skeleton shape paints inside a shimmer: the gradient in place of its own colour, keeping only the
 * colour's opacity, as a source-atop mask would. Every shape is fixed to the viewport, so the shapes of one
 * screen show one band moving across them all.
 */
export function shimmerPaint(gradient: IShimmerGradient, angle: number, opacity: number): CSSObject {
  const [base = BASE] = gradient.colors;
  const stops = gradient.colors.map((color, index) => `${alpha(color, opacity)} ${(gradient.stops[index] ?? 0) * 100}%`);
  return {
    // Beyond the gradient the end colours carry on, as a clamped gradient does.
    backgroundColor: alpha(base, opacity),
    backgroundImage: `linear-gradient(${angle}deg, ${stops.join(', ')})`,
    backgroundSize: '100vw 100vh',
    backgroundRepeat: 'no-repeat',
    backgroundAttachment: 'fixed',
    animation: `${sweep} ${SHIMMER_PERIOD_MS}ms linear infinite`,
  };
}
