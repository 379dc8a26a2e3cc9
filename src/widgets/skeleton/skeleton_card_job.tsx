/*
 * Draws a job card's outline from `Skeleton` shapes, which pick their own fill, so the card works
 * with or without a shimmer around it.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { Skeleton } from './skeleton';
import { SKELETON_GREY } from './skeleton_colors';
import { SkeletonRule } from './skeleton_rule';

/** Placeholder of a job card: logo circle and three lines of text. */
export function SkeletonCardJob(): ReactElement {
  // `position: relative` anchors the absolutely placed rule to this card. The empty 10 px box
  // holds the last line off the bottom: the column's items take 66 of 110 px, leaving three gaps
  // of about 14.7 px.
  return (
    <Box data-testid="skeleton-card-job" sx={{ position: 'relative', height: 110, mt: '15px', display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
      <Box sx={{ pb: 1 }}>
        <Skeleton height={75} width={75} radius={100} color={SKELETON_GREY} />
      </Box>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Skeleton height={20} width={200} radius={16} color={SKELETON_GREY} />
        <Skeleton height={18} width={160} radius={16} color={SKELETON_GREY} />
        <Skeleton height={18} width={100} radius={16} color={SKELETON_GREY} />
        <Box sx={{ height: 10 }} />
      </Box>
      <SkeletonRule />
    </Box>
  );
}
