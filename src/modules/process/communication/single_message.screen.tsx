/*
 * Shows one message: a header with logo, date, title and company, and below it the HTML body in a
 * viewer that needs a height in pixels. The route's index picks the conversation from the shared
 * controller and the id picks the message inside it. If either is not found, just the bar with an
 * empty heading remains. Nothing is marked read here; the conversation page does that before it
 * opens this one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { useRouteArguments } from '../../../platform/framework/navigator_view';
import { lineClamp } from '../../../widgets/modal/widgets/line_clamp.util';
import { useController } from '../../../platform/framework/use_controller';
import { resolvePublicationDays } from '../../../utils/cast/resume_info_job.util';
import { SimpleViewerHtmlScreen } from '../../../widgets/viewer_html/simple_viewer_html.screen';
import { CardJob } from '../../jobs/children/card_job.screen';
import { CommunicationController } from '../communication.controller';
import { ProcessAppBar } from '../process_app_bar';
import { messageArguments } from './communication_routes';
import { LOGO_WIDTH } from './communication.screen';
import { firstWord, messagePageTitle } from './communication_texts';

/**
 * A fixed header leaves the rest of the column to the body, so the height measured for the viewer
 * does not depend on whether the heading takes one line or two.
 */
const HEADER_HEIGHT = 80;

/** The height of a box, followed as it changes. */
function useBoxHeight(): [(element: HTMLElement | null) => void, number] {
  // 0 means not measured yet; the page waits for a positive height before it mounts the viewer.
  const [height, setHeight] = useState(0);
  // The empty dependency list keeps the same function across renders. A new one each time would
  // make React detach and attach the ref on every render, rebuilding the observer with it.
  const ref = useCallback((element: HTMLElement | null) => {
    if (element === null) return undefined;
    // Measured on attach as well, so the first height does not have to wait for the observer's
    // callback, which comes later.
    setHeight(element.clientHeight);
    const observer = new ResizeObserver(() => {
      setHeight(element.clientHeight);
    });
    observer.observe(element);
    // The ref returns its own cleanup, so the box stops being followed once it is detached, for
    // example when the message is no longer found and the body is removed. Without it the observer
    // would stay connected to the old element.
    return () => {
      observer.disconnect();
    };
  }, []);
  return [ref, height];
}

/** One company message in full; its HTML only through the kit's sanitising, sandboxed viewer. */
const SingleMessageScreen = observer(function SingleMessageScreen(): ReactNode {
  const controller = useController(CommunicationController);
  const args = messageArguments(useRouteArguments());
  const scheme = useTheme().palette.scheme;
  // The ref goes on the flexible box below the header, and its height is passed on to the viewer.
  // Resizing the window therefore changes the box first and then, through this state, the viewer.
  const [bodyRef, bodyHeight] = useBoxHeight();
  const communication = args === null ? null : controller.getCommunicationByIndex(args.index);
  // With null arguments the conversation is null too, so the search is skipped and the result is
  // null. The search goes by id and not by position, so the order of the messages does not matter
  // here.
  const message = communication?.messages.find((item) => item.id === args?.messageId) ?? null;
  return (
    <Box data-testid="message-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: scheme.surface }}>
      <ProcessAppBar
        title={
          <Typography component="h1" variant="headlineSmall" noWrap sx={{ fontSize: 16, fontWeight: 700, color: scheme.onSurface }}>
            {message?.messagePreview ?? ''}
          </Typography>
        }
      />
      {communication === null || message === null ? null : (
        <Box sx={{ flex: 1, minHeight: 0, p: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box sx={{ flex: 'none', height: HEADER_HEIGHT, display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box sx={{ flex: 'none', width: LOGO_WIDTH }}>{CardJob.createImage(communication.companyLogo, LOGO_WIDTH)}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="labelMedium" sx={{ display: 'block' }}>
                {resolvePublicationDays(message.creationDate)}
              </Typography>
              <Typography component="h2" variant="headlineLarge" data-testid="message-heading" sx={{ fontSize: 22, ...lineClamp(2) }}>
                {messagePageTitle(communication)}
              </Typography>
              <Typography variant="bodyLarge" sx={{ fontSize: 13 }}>
                {firstWord(communication.companyName)}
              </Typography>
            </Box>
          </Box>
          <Box ref={bodyRef} sx={{ flex: 1, minHeight: 0 }}>
            {bodyHeight > 0 ? <SimpleViewerHtmlScreen htmlContent={message.message ?? ''} height={bodyHeight} /> : null}
          </Box>
        </Box>
      )}
    </Box>
  );
});

export default SingleMessageScreen;
