/*
 * Draws the sheet that plays the orientation video, stacking the player and a close button inside
 * a `CommonModal`. It keeps no state: the address goes straight to the player and the callback to
 * the button.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { currentTheme } from '../../../../core/theme/current_theme';
import { tr } from '../../../../locales/translate';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { CommonModal } from '../../../../widgets/modal/widgets/common_modal.widget';
import VideoPresentationJob from '../../../jobs/detail/video/video_presentation_job';

/**
 * The modal receives this minus `CLOSE_ROW`, 350 - 50 = 300, so the player and the button have to
 * fit in that height, as scrolling is turned off.
 */
export const ORIENTATION_SHEET_HEIGHT = 350;
const CLOSE_ROW = 50;

export interface IModalOrientationVideoProps {
  /** The video's address; "" leaves the player to its own failure. */
  url: string;
  /**
   * Runs when the button under the video is pressed; `CommonModal` isn't given it.
   */
  onClose: () => void;
}

/** The orientation video with its poster, and a button that closes the sheet. */
export function ModalOrientationVideoScreen({ url, onClose }: IModalOrientationVideoProps): ReactElement {
  // The top margin keeps the button 10px off the video, since the column around them sets no gap.
  const close = new ClassicButtonProperties(onClose, tr('filters.actions.close'), { height: 50, primaryColor: currentTheme().palette.scheme.secondary, margin: '10px 0 0 0' });
  return (
    <CommonModal
      height={ORIENTATION_SHEET_HEIGHT - CLOSE_ROW}
      title="profile.banners.orientation"
      fontWeightTitle={700}
      showClose
      showHeader={false}
      scrollable={false}
      mainAxisAlignment="start"
      padding={{ left: 20, right: 20, top: 8, bottom: 8 }}
      child={
        <Box data-testid="orientation-video" sx={{ display: 'flex', flexDirection: 'column' }}>
          <VideoPresentationJob url={url} poster />
          {ButtonFactory.run(Buttons.classic).build(close)}
        </Box>
      }
    />
  );
}
