/*
 * Lists the requests that the rate-app helper makes through the in-app review service. When that
 * service is a RecordingInAppReview, its requests are copied into state at mount and again on each
 * notification, and the switch sets the availability it reports. With another implementation the
 * recorder is null, so the list stays at 'nothing asked'.
 */
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { MainController } from '../../../main.controller';
import { useController } from '../../../platform/framework/use_controller';
import { getInAppReview } from '../../../platform/review/in_app_review';
import { RecordingInAppReview } from '../../../platform/review/recording_in_app_review';
import type { ReviewRequest } from '../../../platform/review/recording_in_app_review';
import { showRateAppDialog } from '../../../utils/rate/rate_app.util';
import { GallerySection } from '../gallery_section';

function describeRequest(request: ReviewRequest): string {
  return request.kind === 'review' ? 'review prompt' : `store listing ${request.appId}`;
}

/** The browser's review stand-in: what the rate-app helper asked the store for. */
export function ReviewSection() {
  const main = useController(MainController);
  const review = getInAppReview();
  const recorder = review instanceof RecordingInAppReview ? review : null;
  // Seeded from the recorder so that requests made before mounting show as well. Copying gives
  // React a new array reference, without which it would skip the redraw if the recorder added to
  // its array in place.
  const [requests, setRequests] = useState<readonly ReviewRequest[]>(() => [...(recorder?.requests ?? [])]);
  const [available, setAvailable] = useState(false);

  // The unsubscribe function from subscribe becomes the effect's cleanup; with a null recorder the
  // effect does nothing.
  useEffect(() => recorder?.subscribe(() => setRequests([...recorder.requests])), [recorder]);

  return (
    <GallerySection id="review" title="Store review">
      <FormControlLabel
        control={
          <Switch
            checked={available}
            onChange={(_event, checked) => {
              recorder?.setAvailable(checked);
              setAvailable(checked);
            }}
          />
        }
        label="In-app review available"
      />
      <Button variant="outlined" onClick={() => void showRateAppDialog({ main })}>
        Rate the app
      </Button>
      <Typography data-testid="review-requests">{requests.length === 0 ? 'nothing asked' : requests.map(describeRequest).join(', ')}</Typography>
    </GallerySection>
  );
}
