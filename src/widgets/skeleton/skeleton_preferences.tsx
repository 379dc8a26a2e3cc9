/*
 * Draws a title line above a filled row holding a text line and a circle; row and shapes take
 * their paint from the same shimmer context.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { Skeleton } from './skeleton';
import { SKELETON_GREY, SKELETON_RED } from './skeleton_colors';
import { SkeletonRule } from './skeleton_rule';
import { useSkeletonFill } from './shimmer_context';

/** Placeholder of the job preferences card. */
export function SkeletonPreferences(): ReactElement {
  // The row is a plain `Box` with children, so it asks for its fill itself. Red shows only outside
  // a shimmer; inside one the moving gradient replaces it.
  const rowFill = useSkeletonFill(SKELETON_RED);
  return (
    <Box data-testid="skeleton-preferences" sx={{ position: 'relative', height: 118, p: '20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Skeleton height={18} width={140} radius={16} color={SKELETON_GREY} />
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ height: 45, display: 'flex', alignItems: 'center', ...rowFill }}>
        <Skeleton height={14} width={140} radius={16} color={SKELETON_GREY} />
        <Skeleton height={40} width={40} radius={40} color={SKELETON_GREY} />
      </Box>
      <SkeletonRule />
    </Box>
  );
}
