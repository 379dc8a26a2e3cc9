import Box from '@mui/material/Box';
import type { CSSObject } from '@mui/material/styles';
import { useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useScreenSize } from '../screen/screen_size.hook';
import { ShimmerContext } from './shimmer_context';
import type { IShimmerPaint } from './shimmer_context';
import { shimmerAngle, shimmerGradient } from './shimmer_gradient';
import type { IShimmerGradient } from './shimmer_gradient';

export interface IShimmerEffectProps {
  gradient?: IShimmerGradient;
  /** Layout of the shimmer's own box. */
  sx?: CSSObject;
  children: ReactNode;
}

/**
 * Sweeps the gradient's light band across the skeleton shapes inside, left to right once a second. The shapes'
 * own colours only give their outline and opacity. The sweep is a CSS animation, so React renders nothing per frame.
 */
export function ShimmerEffect({ gradient = shimmerGradient, sx, children }: IShimmerEffectProps): ReactElement {
  const { width, height } = useScreenSize();
  const paint = useMemo<IShimmerPaint>(() => ({ gradient, angle: shimmerAngle(gradient, width, height) }), [gradient, width, height]);
  return (
    <ShimmerContext.Provider value={paint}>
      <Box data-testid="shimmer" aria-busy="true" sx={sx}>
        {children}
      </Box>
    </ShimmerContext.Provider>
  );
}
