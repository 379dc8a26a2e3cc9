import Box from '@mui/material/Box';
import { Suspense, lazy } from 'react';
import type { ReactElement } from 'react';
import { isYoutubeUrl } from '../../../../utils/youtube/is_youtube_url.util';
import { ViewerHtmlScreen } from '../../../../widgets/viewer_html/viewer_html.screen';
import { MapSkeletonScreen } from '../../../../widgets/skeleton/map_skeleton.screen';

// The player's code loads only for a job that has a video.
const VideoPresentationJob = lazy(() => import('../video/video_presentation_job'));

export interface IRenderJobDescriptionProps {
  video: string | null | undefined;
  description: string;
  id: number;
  /** What the description frame is named by: the job's title. */
  title: string;
}

/**
 * The description, only through the kit's sanitising, sandboxed viewer. A video that is not a YouTube link plays
 * above it; a YouTube link is the one embed the viewer gets.
 */
export function RenderJobDescription({ video, description, id, title }: IRenderJobDescriptionProps): ReactElement {
  const url = video ?? '';
  const youtube = isYoutubeUrl(url);
  return (
    <Box data-testid="detail-description">
      {!youtube && url !== '' ? (
        <Suspense
          fallback={
            <Box sx={{ width: '100%', height: '25dvh' }}>
              <MapSkeletonScreen />
            </Box>
          }
        >
          <VideoPresentationJob url={url} />
        </Suspense>
      ) : null}
      <ViewerHtmlScreen key={String(id)} title={title} htmlContent={description} fontSize={12} video={youtube ? url : undefined} />
    </Box>
  );
}
