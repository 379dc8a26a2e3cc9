import { useEffect, useState, type ReactElement } from 'react';
import { log } from '../../../platform/log/log';
import { CircularProgressScreen } from './children/video_player.screen';
import { hideVideoPresentation, showVideoPresentation } from './utils/on_back_video_presentation.util';
import { bindVideoPresentation } from './video_presentation.binding';
import type { VideoPresentationController } from './video_presentation.controller';
import { VideoPresentationScreen } from './video_presentation.screen';

/**
 * Item 22's body, in a chunk of its own: the controller lives as long as the page is shown, and closing the page
 * releases the player and the subscription; an upload goes on.
 */
export default function VideoPresentationPage({ bind = bindVideoPresentation }: { bind?: () => Promise<VideoPresentationController> }): ReactElement {
  const [controller, setController] = useState<VideoPresentationController | null>(null);
  useEffect(() => {
    let live = true;
    let made: VideoPresentationController | null = null;
    bind().then(
      (bound) => {
        if (!live) return;
        made = bound;
        bound.onInit();
        showVideoPresentation(bound);
        setController(bound);
      },
      (error: unknown) => {
        log.warn('The video presentation page could not be bound', error);
      },
    );
    return () => {
      live = false;
      if (made === null) return;
      hideVideoPresentation(made);
      made.onClose();
    };
  }, [bind]);
  return controller === null ? <CircularProgressScreen /> : <VideoPresentationScreen controller={controller} />;
}
