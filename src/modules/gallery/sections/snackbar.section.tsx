/*
 * One click hands two notices to the snackbar queue in the same handler, without waiting for the
 * first to end, so showing them in turn is left to the queue.
 */
import Button from '@mui/material/Button';
import { showSnackbar } from '../../../platform/framework/snackbar_queue';
import { GallerySection } from '../gallery_section';

export function SnackbarSection() {
  return (
    <GallerySection id="snackbar" title="Snackbar queue">
      <Button
        variant="contained"
        onClick={() => {
          showSnackbar({ title: 'First notice', message: 'Shown first', duration: 1500 });
          showSnackbar({ title: 'Second notice', message: 'Shown after the first', duration: 1500 });
        }}
      >
        Show two notices
      </Button>
    </GallerySection>
  );
}
