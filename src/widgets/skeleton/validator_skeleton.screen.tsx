/*
 * Shows a translucent panel with a row of opaque boxes, all painted by one shimmer.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { ShimmerEffect } from './shimmer_effect';
import { Skeleton } from './skeleton';
import { onSurface } from './skeleton_colors';
import { useSkeletonFill } from './shimmer_context';

const CODE_BOXES = 5;

/**
 * A component of its own because the hook reads the provider above its caller: called in
 * `ValidatorSkeletonScreen`, it would sit outside the `ShimmerEffect` rendered there and miss its
 * gradient.
 */
function CodeBoxes(): ReactElement {
  const fill = useSkeletonFill(onSurface(), 0.4);
  return (
    <Box data-testid="validator-skeleton" sx={{ height: 90, width: '100%', borderRadius: '15px', display: 'flex', alignItems: 'center', justifyContent: 'space-around', ...fill }}>
      {Array.from({ length: CODE_BOXES }, (_, index) => (
        <Skeleton key={index} height={50} width={50} radius={20} color={onSurface()} />
      ))}
    </Box>
  );
}

/** The one-time-code page while it prepares: the row of code boxes. */
export function ValidatorSkeletonScreen(): ReactElement {
  return (
    <ShimmerEffect>
      <CodeBoxes />
    </ShimmerEffect>
  );
}
