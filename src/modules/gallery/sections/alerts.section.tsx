/*
 * Offers buttons that raise notices and alert bars on demand. The notice calls are handed
 * translation keys, while the bar calls are handed text already passed through `tr`, so the two
 * kinds of call take different arguments.
 */
import Button from '@mui/material/Button';
import { tr } from '../../../locales/translate';
import { lounchNotification } from '../../../utils/notification.util';
import { showAlert, showAlertSuccess } from '../../../utils/notifications/snackbar_information.util';
import { GallerySection } from '../gallery_section';

export function AlertsSection() {
  return (
    <GallerySection id="alerts" title="Notices and alerts">
      <Button variant="contained" onClick={() => lounchNotification('error.title.badRequest', 'error.message.badRequest')}>
        Notice from keys
      </Button>
      <Button
        variant="contained"
        onClick={() => {
          // Both calls run in the same click with nothing awaited between them, so the second
          // request arrives before the first notice has had its duration.
          lounchNotification('error.title.serverError', 'error.message.serverError', { duration: 2 });
          lounchNotification('error.title.unauthorized', 'error.message.unauthorized', { duration: 2 });
        }}
      >
        Two notices in a row
      </Button>
      <Button
        variant="contained"
        onClick={() => showAlert(window.innerHeight, `${tr('profile.videoPresentation.subtitles.videoBe')} ${tr('profile.videoPresentation.subtitles.oneMinute')}`)}
      >
        Show warning bar
      </Button>
      <Button variant="contained" onClick={() => showAlertSuccess(tr('profile.forms.notification.saved'))}>
        Show success bar
      </Button>
    </GallerySection>
  );
}
