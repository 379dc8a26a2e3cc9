import type { ReactElement } from 'react';
import { ShimmerEffect } from './shimmer_effect';
import { Skeleton } from './skeleton';
import { SKELETON_BLACK } from './skeleton_colors';

/** Placeholder of a map or a video: one shimmering rectangle filling the space given. */
export function MapSkeletonScreen(): ReactElement {
  return (
    <ShimmerEffect sx={{ width: '100%', height: '100%' }}>
      <Skeleton height="100%" width="100%" color={SKELETON_BLACK} sx={{ p: 0 }} />
    </ShimmerEffect>
  );
}
