import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';

/** What the video is for, with its one-minute limit in bold. */
export function DescriptionVideoHeaderScreen(): ReactElement {
  return (
    <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center' }}>
      {tr('profile.videoPresentation.description')}
      <strong>{tr('profile.videoPresentation.subtitles.oneMinute')}</strong>
      {tr('profile.videoPresentation.endDescription')}
    </Typography>
  );
}
