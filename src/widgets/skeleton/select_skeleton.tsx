/*
 * Fills a screen-sized area with placeholder chips while options load. The chip size is computed
 * once per render from the caller's height and the current screen, then passed to every chip. The
 * columns are not declared: they result from the chip width, the gap and flex wrapping, so
 * changing one of these can change the layout.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useScreenSize } from '../screen/screen_size.hook';
import type { IScreenSize } from '../screen/screen_size.hook';
import { ShimmerEffect } from './shimmer_effect';
import { Skeleton } from './skeleton';
import { onSurface } from './skeleton_colors';
import { useSkeletonFill } from './shimmer_context';

const CHIPS = 10;
/** Screens lower than this get taller chips, as the option texts wrap more there. */
const SMALL_SCREEN_HEIGHT = 600;

/** Size of one option chip on a screen. */
export function selectChipSize(height: number, screen: IScreenSize): { width: number; height: number } {
  // On a 400 by 800 screen a height of 60 gives 175 by 60. Two chips and the 10 px gap take 360 of
  // the 400 px, and a third would not fit, so the row wraps at two. At a screen height of 580 the
  // chip is 75 high; at exactly 600 nothing is added.
  return { width: screen.width * 0.5 - 25, height: height + (screen.height < SMALL_SCREEN_HEIGHT ? 15 : 0) };
}

/**
 * The two inner boxes share the height equally: a short bar above, at most 40 px high, and a
 * full-width bar below.
 */
function Chip({ width, height }: { width: number; height: number }): ReactElement {
  const fill = useSkeletonFill(onSurface(), 0.1);
  return (
    <Box
      data-testid="select-skeleton-chip"
      sx={{ width, height, px: '10px', py: '5px', boxSizing: 'border-box', border: 1, borderColor: 'transparent', borderRadius: '18px', display: 'flex', flexDirection: 'column', alignItems: 'center', ...fill }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <Skeleton height="100%" width={60} radius={35} color={onSurface()} sx={{ maxHeight: 40 }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center' }}>
        <Skeleton height={15} width="100%" radius={16} color={onSurface()} />
      </Box>
    </Box>
  );
}

/** Select and multiselect inputs while their options load: ten option chips in two columns. */
export function SelectSkeleton({ height }: { height: number }): ReactElement {
  const screen = useScreenSize();
  const chip = selectChipSize(height, screen);
  return (
    <ShimmerEffect>
      <Box
        data-testid="select-skeleton"
        sx={{ width: screen.width, height: screen.height, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignContent: 'flex-start', gap: '10px' }}
      >
        {Array.from({ length: CHIPS }, (_, index) => (
          <Chip key={index} width={chip.width} height={chip.height} />
        ))}
      </Box>
    </ShimmerEffect>
  );
}
