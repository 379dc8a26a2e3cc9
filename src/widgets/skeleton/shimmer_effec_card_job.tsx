import Box from '@mui/material/Box';
import { Fragment } from 'react';
import type { ReactElement } from 'react';
import { ShimmerEffect } from './shimmer_effect';
import { SkeletonCardJob } from './skeleton_card_job';

export interface IShimmerEffecCardJobProps {
  count?: number;
  /** The card placeholder to repeat; a job card when absent. */
  card?: ReactElement;
}

/** A loading list: `count` copies of the card under one shimmer, as tall as they are. */
export function ShimmerEffecCardJob({ count = 10, card = <SkeletonCardJob /> }: IShimmerEffecCardJobProps): ReactElement {
  return (
    <ShimmerEffect>
      <Box data-testid="shimmer-list">
        {Array.from({ length: count }, (_, index) => (
          <Fragment key={index}>{card}</Fragment>
        ))}
      </Box>
    </ShimmerEffect>
  );
}
