/*
 * Shows an image over a video until the video's own events report that it is playing. The
 * component stays mounted while it renders nothing, so its listeners remain and a pause brings the
 * image back.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { ReactElement, RefObject } from 'react';

export interface IPostVideoPresentationScreenProps {
  image: string;
  videoRef: RefObject<HTMLVideoElement | null>;
}

/** The poster over the picture whenever the video is not playing; taps pass through to the controls below. */
export function PostVideoPresentationScreen({ image, videoRef }: IPostVideoPresentationScreenProps): ReactElement | null {
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    // Without an element no listeners are attached, and the poster stays.
    if (video === null) return;
    const follow = (): void => {
      // Reads the element's state and not the event's name, so one handler serves all four events.
      setPlaying(!video.paused && !video.ended);
    };
    const events = ['play', 'playing', 'pause', 'ended'] as const;
    for (const name of events) video.addEventListener(name, follow);
    return () => {
      for (const name of events) video.removeEventListener(name, follow);
    };
  }, [videoRef]);

  if (playing) return null;
  return (
    <Box
      data-testid="video-poster"
      component="img"
      src={image}
      alt=""
      sx={{ position: 'absolute', inset: 0, bottom: 48, width: '100%', height: 'calc(100% - 48px)', objectFit: 'cover', pointerEvents: 'none' }}
    />
  );
}
