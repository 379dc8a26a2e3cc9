/*
 * Shows a video that the controller has prepared, with play, pause, stop and seek, and covers it
 * with the progress while an upload runs. The controller holds the state: the observer views read
 * its fields while rendering and draw again when observable ones change. VideoPlayerScreen checks
 * that the player and its element exist, then hands the element to VideoSurface, which attaches it
 * by hand because React did not create it. Taps and slider moves go back as controller calls, and
 * the picture follows from the state they change, not from their results.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { tr } from '../../../../locales/translate';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { ProgressBarScreen } from '../../../../widgets/progress_bar/progress_bar.screen';
import type { VideoPresentationController } from '../video_presentation.controller';

interface IViewProps {
  controller: VideoPresentationController;
  buttonDelete: ReactNode;
}

/** A centred spinner while the player is prepared. */
export function CircularProgressScreen(): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
      <CircularProgress aria-label={tr('profile.videoPresentation.subtitles.aMoment')} />
    </Box>
  );
}

/** The upload's overlay over the player: the bar, the MiB sent (not while compressing) and the percentage. */
export const ProgressVideoScreen = observer(function ProgressVideoScreen({ controller }: { controller: VideoPresentationController }): ReactElement {
  const scheme = useTheme().palette.scheme;
  // Without a player the overlay falls back to 16 / 9, about 1.78, so it still has a shape; with
  // one it takes the video's ratio, the same that shapes the box under it.
  const ratio = controller.videoPlayerController?.value.aspectRatio ?? 16 / 9;
  return (
    <Box
      data-testid="video-upload-overlay"
      role="status"
      sx={{ position: 'absolute', inset: 0, aspectRatio: String(ratio), bgcolor: 'rgba(255, 255, 255, 0.92)', border: `1px solid ${scheme.outline}`, borderRadius: '10px', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '10px', p: '16px' }}
    >
      <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', fontWeight: 700, color: '#282835' }}>
        {tr('profile.videoPresentation.subtitles.aMoment')}
      </Typography>
      <ProgressBarScreen color={scheme.primary} backgroundColor="#e0e4e7" height={15} max={100} value={controller.progress} label={tr('profile.videoPresentation.subtitles.aMoment')} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', color: '#282835' }}>
        <Typography variant="bodyMedium" component="span" data-testid="video-upload-size">
          {controller.compressing ? '' : `${String(controller.progressFileSize)}Mb ${tr('input.of')} ${String(controller.fileSize)}Mb`}
        </Typography>
        <Typography variant="bodyMedium" component="span" data-testid="video-upload-percent">{`${String(controller.progress)}%`}</Typography>
      </Box>
    </Box>
  );
});

/** The player's element, moved into the page while shown. */
function VideoSurface({ element }: { element: HTMLVideoElement }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  // Runs after the div is mounted and again only when another element is handed in, so a redraw
  // for a new position or play state leaves the playing video where it is.
  useEffect(() => {
    const box = host.current;
    if (box === null) return;
    // Appending moves the node and makes no copy: an element attached elsewhere leaves its old
    // parent, so one player can be on the page in one place at a time.
    box.append(element);
    // Empties the host before another element is appended and when the view goes away; otherwise a
    // replaced video would stay beside the new one. The element is only detached, so it can be
    // attached again later.
    return () => {
      box.replaceChildren();
    };
  }, [element]);
  return <Box ref={host} sx={{ width: '100%', height: '100%' }} />;
}

/** The picked file's size and length, then the remove button. */
export const VideoInfoScreen = observer(function VideoInfoScreen({ controller, buttonDelete }: IViewProps): ReactElement | null {
  // VideoPlayerScreen draws this view only after the same check, so this one matters when the view
  // is used on its own.
  if (!controller.playerReady) return null;
  // A null info hides the text alone; the remove button is still drawn.
  const info = controller.videoInfo;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
      {info === null ? null : (
        <Typography variant="bodyMedium" component="p" data-testid="video-info">
          {info}
        </Typography>
      )}
      {buttonDelete}
    </Box>
  );
});

/** The picked or the server's video: the player with its play button and seek bar, the overlay while uploading. */
export const VideoPlayerScreen = observer(function VideoPlayerScreen({ controller, buttonDelete }: IViewProps): ReactElement | null {
  // Stands before the early returns because React needs the same hooks in the same order on each
  // render.
  const scheme = useTheme().palette.scheme;
  if (!controller.playerReady) return <CircularProgressScreen />;
  const player = controller.videoPlayerController;
  const element = player?.element ?? null;
  // A ready controller without a player or an element draws nothing, unlike one that is not ready,
  // which shows the spinner above.
  if (player === null || element === null) return null;
  const ratio = player.value.aspectRatio;
  // Read so the end of playback draws the play button again.
  const ends = controller.endedCount;
  // The slider's value is capped by the duration: position 12.3 in a video of 12 puts it at 12.
  // The layer around the button fills the picture, so a double click anywhere on it stops
  // playback; on the button itself the two clicks toggle first. The upload overlay comes last in
  // the box and so lies over both.
  return (
    <Box data-testid="video-player" data-ends={ends} sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '20px' }}>
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center' }}>
        {tr('profile.videoPresentation.subtitles.remember')}
      </Typography>
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: String(ratio), bgcolor: '#000', borderRadius: '10px', overflow: 'hidden' }}>
        <VideoSurface element={element} />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }} onDoubleClick={() => void controller.stop()}>
          <IconButton
            aria-label={tr(controller.playing ? 'profile.videoPresentation.buttons.titles.pause' : 'profile.videoPresentation.buttons.titles.play')}
            onClick={() => void controller.togglePlay()}
            sx={{ width: 56, height: 56, bgcolor: 'rgba(255, 255, 255, 0.9)', '&:hover': { bgcolor: '#ffffff' } }}
          >
            {getSvgIcon(controller.playing ? 'profile/pause.svg' : 'profile/play.svg', { width: 24, height: 24, color: '#282835' })}
          </IconButton>
        </Box>
        {controller.uploading ? <ProgressVideoScreen controller={controller} /> : null}
      </Box>
      <Box
        component="input"
        type="range"
        aria-label={tr('profile.videoPresentation.buttons.titles.seek')}
        min={0}
        max={controller.duration || 0}
        step={0.1}
        value={Math.min(controller.position, controller.duration)}
        onChange={(event: { currentTarget: HTMLInputElement }) => void controller.seek(Number(event.currentTarget.value))}
        sx={{ width: '100%', accentColor: scheme.primary }}
      />
      <VideoInfoScreen controller={controller} buttonDelete={buttonDelete} />
    </Box>
  );
});
