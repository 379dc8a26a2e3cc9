import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import { MapSkeletonScreen } from '../../../../widgets/skeleton/map_skeleton.screen';
import { DetailIcon } from '../children/detail_icons';
import { PostVideoPresentationScreen } from './post_video_presentation.screen';

/** A stream that is not ready to play by then counts as failed. */
export const VIDEO_START_LIMIT_MS = 10_000;
export const ORIENTATION_POSTER = 'assets/profile/orientationPoster.png';

export interface IVideoPresentationJobProps {
  url: string;
  /** Shows the orientation poster over the picture whenever the video is not playing. */
  poster?: boolean;
}

type PlayerState = 'loading' | 'failed' | 'ready';

const BOX = { width: '100%', height: '25dvh' } as const;

function ErrorPanel(): ReactElement {
  return (
    <Box
      data-testid="video-error"
      role="alert"
      sx={{ ...BOX, borderRadius: '12px', px: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', bgcolor: 'action.hover' }}
    >
      <DetailIcon name="error" size={28} />
      <Typography variant="bodyMedium">{tr('error.message.unprocessableEntity')}</Typography>
      <Typography variant="bodyMedium">{tr('error.message.serverErrorTemporarily')}</Typography>
    </Box>
  );
}

/**
 * A video streamed from the network with the browser's own controls. The stream starts once per address (a
 * re-render never starts it again) and is paused and released when the player leaves the screen.
 */
export default function VideoPresentationJob({ url, poster = false }: IVideoPresentationJobProps): ReactElement {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<{ url: string; value: PlayerState }>({ url, value: 'loading' });
  const current: PlayerState = state.url === url ? state.value : 'loading';

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    let settled = false;
    const settle = (value: PlayerState): void => {
      if (settled) return;
      settled = true;
      window.clearTimeout(timer);
      setState({ url, value });
    };
    const onReady = (): void => {
      settle('ready');
    };
    const onError = (): void => {
      settle('failed');
    };
    const timer = window.setTimeout(onError, VIDEO_START_LIMIT_MS);
    video.addEventListener('loadeddata', onReady);
    video.addEventListener('error', onError);
    video.src = url;
    video.load();
    return () => {
      window.clearTimeout(timer);
      video.removeEventListener('loadeddata', onReady);
      video.removeEventListener('error', onError);
      video.pause();
      // Dropping the source stops the download and frees the decoder.
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  return (
    <Box data-testid="video-presentation" sx={{ mb: current === 'ready' ? '10px' : 0 }}>
      {current === 'loading' ? (
        <Box data-testid="video-loading" sx={BOX}>
          <MapSkeletonScreen />
        </Box>
      ) : null}
      {current === 'failed' ? <ErrorPanel /> : null}
      <Box sx={{ ...BOX, position: 'relative', display: current === 'ready' ? 'block' : 'none' }}>
        <video ref={videoRef} controls preload="auto" playsInline style={{ width: '100%', height: '100%', background: '#000', display: 'block' }} />
        {poster ? <PostVideoPresentationScreen image={ORIENTATION_POSTER} videoRef={videoRef} /> : null}
      </Box>
    </Box>
  );
}
