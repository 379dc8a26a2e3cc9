/*
 * Draws the two ways to add a video and passes each tap on to the controller, whose promises are
 * not awaited here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import type { VideoPresentationController } from '../video_presentation.controller';
import { videoPresentationDialogs } from '../video_presentation.dialogs';
import { DescriptionVideoHeaderScreen } from './description_video_header.screen';
import { VideoButton } from './video_buttons';

/**
 * The same one-minute text stands inside a sentence in the header, but alone between the buttons,
 * where it needs a capital. An empty text stays empty.
 */
function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** No video yet: record one (after the tips) or upload one from the gallery. */
export const ActionsVideoScreen = observer(function ActionsVideoScreen({ controller }: { controller: VideoPresentationController }): ReactElement {
  return (
    <Box data-testid="video-actions" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '20px', p: '30px 20px' }}>
      <DescriptionVideoHeaderScreen />
      <VideoButton
        title={tr('profile.videoPresentation.buttons.titles.record')}
        icon="profile/camera.svg"
        onPressed={() => {
          // The steps are nested callbacks: the controller gets the function that opens the tips,
          // and the tips get the one that selects the camera. Opening the camera directly here
          // would skip both the controller's part and the tips.
          void controller.askToRecord(() => videoPresentationDialogs.recordingTips(() => void controller.selectVideo('camera')));
        }}
      />
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center' }}>
        {upperFirst(tr('profile.videoPresentation.subtitles.oneMinute'))}
      </Typography>
      <VideoButton
        outlined
        title={tr('profile.videoPresentation.buttons.titles.upload')}
        icon="profile/upload.svg"
        onPressed={() => {
          // Uploading shows no recording tips, so the controller gets no follow-up step.
          void controller.askToUpload();
        }}
      />
    </Box>
  );
});
