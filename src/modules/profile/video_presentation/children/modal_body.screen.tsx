/*
 * Draws the tips shown before recording and offers two ways out: the cross only closes the modal,
 * while the button at the bottom closes it and then reports to the caller through onRecord. The
 * component does not start the camera itself, so what follows is the caller's choice.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../../../locales/translate';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { useModalClose } from '../../../../widgets/modal/hooks/use_modal_close.hook';
import { VideoButton } from './video_buttons';

/**
 * Draws a list item, so it has to stand inside the ul below. The text takes the width left beside
 * the icon and wraps there, with the icon kept at the top.
 */
function Tip({ icon, children }: { icon: string; children: ReactNode }): ReactElement {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      {getSvgIcon(icon, { width: 24, height: 24 })}
      <Typography variant="bodyMedium" component="span" sx={{ flex: 1 }}>
        {children}
      </Typography>
    </Box>
  );
}

/** The recording tips: the one-minute limit, recording again, the seven-day lock; then the camera. */
export function ModalBodyScreen({ onRecord }: { onRecord: () => void }): ReactElement {
  // Comes from the modal around this body, so the caller needs to pass only onRecord.
  const close = useModalClose();
  return (
    <Box data-testid="video-recording-tips" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '16px', p: '16px 20px 24px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {tr('profile.videoPresentation.titles.beforeRecord')}
        </Typography>
        <IconButton aria-label={tr('profile.videoPresentation.buttons.titles.closeTips')} onClick={() => close()}>
          {getSvgIcon('close.svg', { width: 18, height: 18 })}
        </IconButton>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Tip icon="profile/clock.svg">
          {tr('profile.videoPresentation.subtitles.videoBe')}
          {tr('profile.videoPresentation.subtitles.oneMinute')}
        </Tip>
        <Tip icon="profile/refresh.svg">
          {tr('profile.videoPresentation.subtitles.recordMany')}"{tr('job.buttons.titles.save')}"{tr('profile.videoPresentation.subtitles.whenReady')}
        </Tip>
        <Tip icon="profile/alert-triangle.svg">
          {tr('profile.videoPresentation.subtitles.toSaveVideo')}
          {tr('profile.videoPresentation.subtitles.seventDays')}
        </Tip>
      </Box>
      <VideoButton
        outlined
        title={tr('profile.videoPresentation.buttons.titles.goToRecord')}
        icon="profile/camera.svg"
        onPressed={() => {
          // The modal is told to close before the caller goes on, so the tips are not left waiting
          // behind the next step.
          close();
          onRecord();
        }}
      />
    </Box>
  );
}
