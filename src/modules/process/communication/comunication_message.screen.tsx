/*
 * Lists the messages of one conversation and opens the one tapped. The route carries just the
 * conversation's index; the record is taken from the shared controller on each render, so the page
 * follows the same list as the messages tab. A tap first marks the message read through the
 * controller, then pushes the message page with the index and the message's id. With unusable
 * arguments or an index outside the list, the page keeps its bar with a general heading and shows
 * no cards.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Message } from '../../../models/job_process/communication_message.model';
import { pushOnce } from '../push_once';
import { communicationRowSx } from './communication_row';
import { useRouteArguments } from '../../../platform/framework/navigator_view';
import { lineClamp } from '../../../widgets/modal/widgets/line_clamp.util';
import { useController } from '../../../platform/framework/use_controller';
import { resolvePublicationDays } from '../../../utils/cast/resume_info_job.util';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { tr } from '../../../locales/translate';
import { CommunicationController } from '../communication.controller';
import { ProcessAppBar } from '../process_app_bar';
import { MESSAGE_ROUTE, conversationArguments } from './communication_routes';
import type { IMessageArguments } from './communication_routes';
import { firstWord } from './communication_texts';

/**
 * Draws its state from the record as it is at render time: weight 700 while unread, 400 once
 * viewed. It does not observe anything, so it changes when the page around it renders again. A
 * message without a preview still gets its card, with the date and an empty text.
 */
function MessageCard({ message, onOpen }: { message: Message; onOpen: () => void }): ReactNode {
  const scheme = useTheme().palette.scheme;
  return (
    <ButtonBase
      data-testid="message-card"
      data-viewed={message.viewed}
      onClick={onOpen}
      sx={communicationRowSx(scheme, { alignItems: 'center', gap: '14px' })}
    >
      {getSvgIcon('sms.svg', { width: 20, height: 20 })}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="labelLarge" sx={{ display: 'block' }}>
          {resolvePublicationDays(message.creationDate)}
        </Typography>
        <Typography
          variant="titleLarge"
          data-testid="message-preview"
          sx={{ mt: '6px', fontSize: 16, fontWeight: message.viewed ? 400 : 700, ...lineClamp(2) }}
        >
          {message.messagePreview ?? ''}
        </Typography>
      </Box>
      {getSvgIcon('arrow-right-3.svg', { width: 20, height: 20, color: scheme.onSurface })}
    </ButtonBase>
  );
}

/** One conversation's messages, newest first; opening an unread one marks it read here and on the server. */
const ComunicationMessageScreen = observer(function ComunicationMessageScreen(): ReactNode {
  const controller = useController(CommunicationController);
  const args = conversationArguments(useRouteArguments());
  const scheme = useTheme().palette.scheme;
  // -1 stands for unusable arguments. No element has that index, so the lookup below gives null
  // and one path covers both a bad route and a conversation that is not listed.
  const index = args?.index ?? -1;
  // This reads the controller's observed array during render, which subscribes the page to it.
  // When `viewMessage` replaces the array, the page renders again and the opened card loses its
  // bold text. The index is a place in the current list, so it is resolved anew each time and not
  // kept as a record.
  const communication = controller.getCommunicationByIndex(index);
  return (
    <Box data-testid="conversation-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: scheme.onTertiary }}>
      <ProcessAppBar
        title={
          <Typography component="h1" variant="headlineSmall" noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
            {communication === null ? tr('communication.title.messages') : firstWord(communication.title)}
            {communication === null ? null : <Box component="span" sx={{ fontWeight: 400 }}>{` | ${firstWord(communication.companyName)}`}</Box>}
          </Typography>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {(communication?.messages ?? []).map((message) => (
          <MessageCard
            key={message.id}
            message={message}
            onOpen={() => {
              // Called before the push, so the card is already marked when the user comes back. It
              // does not wait for the server, so a slow or failing request does not delay opening
              // the message. For a message already read it returns without doing anything, and the
              // page still opens.
              controller.viewMessage(index, message);
              // Just two whole numbers travel with the route, the form `messageArguments` accepts
              // on the other side. The message page finds the record again by this id within the
              // same conversation.
              const next: IMessageArguments = { index, messageId: message.id };
              void pushOnce(MESSAGE_ROUTE, next);
            }}
          />
        ))}
      </Box>
    </Box>
  );
});

export default ComunicationMessageScreen;
