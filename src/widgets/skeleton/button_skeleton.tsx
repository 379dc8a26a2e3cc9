/*
 * Draws a shimmering pill as a placeholder for a field or button. The pill holds two fixed 30 px
 * bars with a flexible one between them, so extra width goes to the middle bar.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useScreenSize } from '../screen/screen_size.hook';
import { ShimmerEffect } from './shimmer_effect';
import { Skeleton } from './skeleton';
import { onSurface } from './skeleton_colors';
import { useSkeletonFill } from './shimmer_context';

export interface IButtonSkeletonProps {
  radius?: number;
  width?: number;
}

/** A field or button while it loads: one pill with three bars. */
export function ButtonSkeleton({ radius = 50, width }: IButtonSkeletonProps): ReactElement {
  // Used only when no width is given: the pill then takes 88% of the screen, 352 px on a 400 px
  // wide one, and follows a resize.
  const screen = useScreenSize();
  // Spread last into the pill's sx, so its properties win over earlier ones of the same name.
  const fill = useSkeletonFill(onSurface(), 0.4);
  return (
    <ShimmerEffect>
      <Box sx={{ height: 52, display: 'flex', overflow: 'hidden' }}>
        <Box
          data-testid="button-skeleton"
          sx={{ width: width ?? screen.width * 0.88, height: 50, mx: '5px', flexShrink: 0, p: 1, boxSizing: 'border-box', borderRadius: `${radius}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...fill }}
        >
          <Skeleton height={15} width={30} radius={35} color={onSurface()} />
          <Skeleton height={15} width="auto" radius={10} color={onSurface()} sx={{ flex: 1, mx: 1 }} />
          <Skeleton height={15} width={30} radius={35} color={onSurface()} />
        </Box>
      </Box>
    </ShimmerEffect>
  );
}
