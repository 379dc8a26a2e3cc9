import { alpha } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import { createContext, useContext } from 'react';
import { shimmerPaint } from './shimmer_gradient';
import type { IShimmerGradient } from './shimmer_gradient';

export interface IShimmerPaint {
  readonly gradient: IShimmerGradient;
  readonly angle: number;
}

/** Set by a `ShimmerEffect` for the shapes inside it; null outside any. */
export const ShimmerContext = createContext<IShimmerPaint | null>(null);

/** The fill of a skeleton shape: its colour, or inside a shimmer the moving gradient at the colour's opacity. */
export function useSkeletonFill(color: string, opacity = 1): CSSObject {
  const shimmer = useContext(ShimmerContext);
  if (!shimmer) return { backgroundColor: alpha(color, opacity) };
  return shimmerPaint(shimmer.gradient, shimmer.angle, opacity);
}
