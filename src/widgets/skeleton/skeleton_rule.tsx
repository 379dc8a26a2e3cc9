import type { ReactElement } from 'react';
import { Skeleton } from './skeleton';
import { onSurface } from './skeleton_colors';

/** The bottom border of a card placeholder, drawn as a shape so a shimmer paints it too. */
export function SkeletonRule(): ReactElement {
  return <Skeleton height={1} color={onSurface()} sx={{ p: 0, position: 'absolute', left: 0, right: 0, bottom: 0 }} />;
}
