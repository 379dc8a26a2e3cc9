/*
 * Draws a text line and a round shape at opposite ends of a fixed-height row, with a rule along
 * the bottom.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { Skeleton } from './skeleton';
import { SKELETON_GREY } from './skeleton_colors';
import { SkeletonRule } from './skeleton_rule';

/** Placeholder of a saved-jobs list row. */
export function SkeletonCardSaved(): ReactElement {
  // Padding counts in the 65 px, leaving 41 for the 40 px circle. The absolute rule ignores it and
  // spans the full width.
  return (
    <Box data-testid="skeleton-card-saved" sx={{ position: 'relative', height: 65, px: '20px', py: '12px', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Skeleton height={18} width={220} radius={16} color={SKELETON_GREY} />
      <Skeleton height={40} width={40} radius={40} color={SKELETON_GREY} />
      <SkeletonRule />
    </Box>
  );
}
