/*
 * Draws the page for a video that waits on the server: the shared header above one bordered card
 * that is itself the button. The component keeps no state of its own and passes the tap straight
 * to the controller. It is the view that widgetStatus holds for the pending status.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import type { VideoPresentationController } from '../video_presentation.controller';
import { DescriptionVideoHeaderScreen } from './description_video_header.screen';

/**
 * Fixed here and not taken from the scheme, so the check mark keeps its colour when the theme
 * changes.
 */
const GREEN = '#0cbb4e';

/** The video reached the server and is being processed; a tap asks the server again. */
export function VideoSendMessageScreen({ controller }: { controller: VideoPresentationController }): ReactElement {
  // Nothing of the controller is read while rendering, so the component works without the observer
  // wrapper its sibling views use; showing an observable field here would need it.
  const scheme = useTheme().palette.scheme;
  return (
    <Box data-testid="video-sent" sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '30px 20px' }}>
      <DescriptionVideoHeaderScreen />
      <ButtonBase
        onClick={() => {
          controller.initializeVideoUrl();
        }}
        sx={{ height: 200, width: '100%', border: `1px solid ${scheme.outline}`, borderRadius: '10px', display: 'flex', flexDirection: 'column', gap: '10px', p: '16px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {getSvgIcon('profile/check-circle.svg', { width: 24, height: 24, color: GREEN })}
          <Typography variant="titleMedium" component="span" sx={{ fontWeight: 700 }}>
            {tr('profile.videoPresentation.titles.videoSend')}
          </Typography>
        </Box>
        <Typography variant="bodyMedium" component="span" sx={{ textAlign: 'center' }}>
          {tr('profile.videoPresentation.subtitles.videoRecived')}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
