import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { ShimmerEffect } from './shimmer_effect';
import { SkeletonCardJob } from './skeleton_card_job';

/** The home screen's recommended jobs while they load: three job cards. */
export function ShimmerEffecRecommended(): ReactElement {
  return (
    <ShimmerEffect>
      {[0, 1, 2].map((index) => (
        <Box key={index} sx={{ py: '2px' }}>
          <SkeletonCardJob />
        </Box>
      ))}
    </ShimmerEffect>
  );
}
