/*
 * Lays out the loading placeholders one under another so they can be looked at together, without
 * any state or data loading. Most of them sit in a Box with the shared framed style, which takes
 * the full width and cuts off what overflows. The bare preferences skeleton is wrapped in
 * ShimmerEffect here, and the loading icon stands without a frame.
 */
import Box from '@mui/material/Box';
import { ButtonSkeleton } from '../../../widgets/skeleton/button_skeleton';
import { loadingIcon } from '../../../widgets/skeleton/loading_icon';
import { MapSkeletonScreen } from '../../../widgets/skeleton/map_skeleton.screen';
import { SelectSkeleton } from '../../../widgets/skeleton/select_skeleton';
import { ShimmerEffecCardJob } from '../../../widgets/skeleton/shimmer_effec_card_job';
import { ShimmerEffect } from '../../../widgets/skeleton/shimmer_effect';
import { SkeletonCardSaved } from '../../../widgets/skeleton/skeleton_card_saved';
import { SkeletonPreferences } from '../../../widgets/skeleton/skeleton_preferences';
import { ValidatorSkeletonScreen } from '../../../widgets/skeleton/validator_skeleton.screen';
import { GallerySection } from '../gallery_section';

/**
 * Two boxes spread this style and add a height of 120 or 160, where the hidden overflow cuts off
 * taller content. The others set no height.
 */
const framed = { width: '100%', overflow: 'hidden' } as const;

export function SkeletonsSection() {
  return (
    <GallerySection id="skeletons" title="Skeletons">
      <Box sx={framed}>
        <ShimmerEffecCardJob count={2} />
      </Box>
      <Box sx={framed}>
        <ShimmerEffecCardJob count={2} card={<SkeletonCardSaved />} />
      </Box>
      <Box sx={framed}>
        <ShimmerEffect>
          <SkeletonPreferences />
        </ShimmerEffect>
      </Box>
      <Box sx={framed}>
        <ButtonSkeleton />
      </Box>
      <Box sx={framed}>
        <ValidatorSkeletonScreen />
      </Box>
      <Box sx={{ ...framed, height: 120 }}>
        <MapSkeletonScreen />
      </Box>
      {/* The select placeholder is a screen tall; a window onto its first rows is enough here. */}
      <Box sx={{ ...framed, height: 160 }}>
        <SelectSkeleton height={40} />
      </Box>
      {loadingIcon()}
    </GallerySection>
  );
}
