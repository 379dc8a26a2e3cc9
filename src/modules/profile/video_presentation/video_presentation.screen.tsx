/*
 * Draws the controller's state and passes user actions back to it. The components are MobX
 * observers, so a change to an observable they read, such as the status or the upload flag,
 * redraws them. While mounted, the page also lends the controller its leave dialog and the
 * measured height used to place alerts.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { CircularProgressScreen } from './children/video_player.screen';
import { VideoButton } from './children/video_buttons';
import { widgetStatus } from './utils/selector_screen_status.util';
import type { VideoPresentationController } from './video_presentation.controller';
import { videoPresentationDialogs } from './video_presentation.dialogs';

/**
 * Added to the scrolling box's height whether or not the save button is shown: a box of 600 gives
 * a layoutHeight of 692.
 */
const SAVE_ROOM = 92;

/** The remove button, when a video is shown and may be replaced. */
export const ButtonDelete = observer(function ButtonDelete({ controller }: { controller: VideoPresentationController }): ReactElement | null {
  if (!controller.canRemove) return null;
  return (
    <VideoButton
      title={tr('profile.videoPresentation.buttons.titles.remove')}
      icon="jobs/trash.svg"
      width={Math.min(window.innerWidth, 600) - 40}
      onPressed={() => void controller.deleteVideo()}
    />
  );
});

/**
 * The page of item 22: the view of its status in a scrolling box, and under it the save button while a picked
 * video waits to be sent.
 */
export const VideoPresentationScreen = observer(function VideoPresentationScreen({ controller }: { controller: VideoPresentationController }): ReactElement {
  const box = useRef<HTMLDivElement>(null);

  // The controller's onBack calls this dialog for an unsaved video. Cleanup sets it back to null,
  // after which onBack answers true without asking.
  useEffect(() => {
    controller.onBackDialog = () => videoPresentationDialogs.unsavedVideo(() => void controller.onSave());
    return () => {
      controller.onBackDialog = null;
    };
  }, [controller]);

  // Observing an element reports its size once at the start, so layoutHeight is set without
  // waiting for a resize. The field is not observable, so writing it causes no redraw. Without
  // ResizeObserver it keeps its earlier value.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      controller.layoutHeight = element.clientHeight + SAVE_ROOM;
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [controller]);

  // The capital letter matters: JSX would treat a lowercase name as an HTML tag.
  const View = widgetStatus[controller.status];
  return (
    <Box data-testid="video-presentation" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box ref={box} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {controller.playerReady ? <View controller={controller} buttonDelete={<ButtonDelete controller={controller} />} /> : <CircularProgressScreen />}
      </Box>
      {controller.selected ? (
        <Box sx={{ flex: 'none', p: '18px 20px' }}>
          <VideoButton title={tr('job.buttons.titles.save')} icon="check.svg" disabled={controller.uploading} onPressed={() => void controller.onSave()} />
        </Box>
      ) : null}
    </Box>
  );
});
