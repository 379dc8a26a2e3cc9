/*
 * Shows the messages tab: fetches the conversations when the tab comes into view and lists them as
 * cards that open a conversation. The screen starts the fetch and shows placeholders while it
 * runs; the list then chooses between the incomplete profile notice, the empty notice and the
 * cards. Everything is read from the shared communication controller, so a message marked read on
 * the conversation page also changes the badge and weight here. A tap hands on the conversation's
 * place in the controller's list, not the record.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import type { Communication } from '../../../models/job_process/communication.model';
import { tr } from '../../../locales/translate';
import { pushOnce } from '../push_once';
import { communicationRowSx } from './communication_row';
import { lineClamp } from '../../../widgets/modal/widgets/line_clamp.util';
import { useController } from '../../../platform/framework/use_controller';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { ShimmerEffecCardJob } from '../../../widgets/skeleton/shimmer_effec_card_job';
import { CardJob } from '../../jobs/children/card_job.screen';
import { SimpleWithoutDataScreen } from '../../jobs/children/incomplete_profile/simple_withoutdata.screen';
import { IncompleteItemsScreen } from '../../profile/children/incomplete_items/incomplete_items.screen';
import { hasCompleteProfile } from '../../profile/utils/get_items_incomplete_profile.util';
import { CommunicationController } from '../communication.controller';
import { CONVERSATION_ROUTE } from './communication_routes';
import type { IConversationArguments } from './communication_routes';
import { conversationTitle, newestOf } from './communication_texts';

/**
 * Used both as the width of the logo's column and as the size given to the image, here and on the
 * single message page, so the two have to change together.
 */
export const LOGO_WIDTH = 76;

/** The unread count in a round badge. */
export function UnreadBadge({ count }: { count: number }): ReactNode {
  const scheme = useTheme().palette.scheme;
  // With nothing unread no element is rendered, so the card can pass its count without checking
  // it. The return stands after the theme hook because hooks have to run on every render.
  if (count === 0) return null;
  return (
    <Box
      data-testid="unread-badge"
      aria-label={`${String(count)} ${tr('communication.title.messages')}`}
      sx={{ minWidth: 22, height: 22, px: '6px', boxSizing: 'border-box', borderRadius: '11px', bgcolor: scheme.error, color: '#ffffff', fontSize: 12, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {count}
    </Box>
  );
}

/**
 * Not an observer itself. Marking a message changes the record in place and keeps its identity, so
 * the card depends on the list rendering again when the controller replaces its array. Memoising
 * the card on the record alone would leave an old badge and weight on screen.
 */
function ConversationCard({ communication, onOpen }: { communication: Communication; onOpen: () => void }): ReactNode {
  const scheme = useTheme().palette.scheme;
  // One weight for title and company name: both are bold while at least one message is unread, and
  // go back to 400 once the last is read.
  const weight = communication.hasUnviewdMessages ? 700 : 400;
  const { preview, date } = newestOf(communication);
  return (
    <ButtonBase
      data-testid="conversation-card"
      onClick={onOpen}
      sx={communicationRowSx(scheme, { alignItems: 'flex-start', gap: '12px' })}
    >
      <Box sx={{ flex: 'none', width: LOGO_WIDTH }}>{CardJob.createImage(communication.companyLogo, LOGO_WIDTH)}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" variant="headlineSmall" data-testid="conversation-title" sx={{ fontSize: 14, fontWeight: weight, ...lineClamp(2) }}>
          {conversationTitle(communication)}
        </Typography>
        <Typography variant="titleMedium" sx={{ fontWeight: weight }}>
          {communication.companyName}
        </Typography>
        <Typography variant="labelLarge" noWrap data-testid="conversation-preview" sx={{ display: 'block', mt: '10px' }}>
          {preview}
        </Typography>
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '8px' }}>
        <UnreadBadge count={communication.unviewedCount} />
        {date === null ? null : (
          <Typography variant="labelMedium" data-testid="conversation-date">
            {date}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

/**
 * Rendered by the screen only after a fetch has ended and while none is running, so an empty list
 * here means there is nothing to show, not that loading is still under way.
 */
const CommunicationList = observer(function CommunicationList({ controller }: { controller: CommunicationController }): ReactNode {
  const candidate = useController(CandidateController);
  // Tested before the list's length, so a candidate with an incomplete profile sees the missing
  // items even when conversations have been fetched.
  if (!hasCompleteProfile(candidate)) {
    return (
      <SimpleWithoutDataScreen
        title={tr('job.withoutData.title.communications')}
        subtitle={tr('job.communications.subtitle.incompleteProfile')}
        content={<IncompleteItemsScreen />}
      />
    );
  }
  // Reading the property inside the observer is what subscribes this list to the array being
  // replaced, by a fetch or by a message being marked read.
  const communications = controller.communications;
  if (communications.length === 0) {
    return <SimpleWithoutDataScreen title={tr('job.withoutData.title.communications')} subtitle={tr('job.withoutData.description.communications')} />;
  }
  return (
    <Box data-testid="conversations" sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none' }}>
      {communications.map((communication) => (
        <ConversationCard
          key={communication.id}
          communication={communication}
          onOpen={() => {
            // Looked up at the tap, by identity in the controller's current array. A record no
            // longer in it gives -1, for which the conversation page shows its general heading and
            // no messages.
            const args: IConversationArguments = { index: controller.getCommunicationIndex(communication) };
            void pushOnce(CONVERSATION_ROUTE, args);
          }}
        />
      ))}
    </Box>
  );
});

/** The messages tab: fetched each time it is shown; only with a complete profile does it list the conversations. */
export const CommunicationScreen = observer(function CommunicationScreen({ shown }: { shown: boolean }): ReactNode {
  const controller = useController(CommunicationController);
  useEffect(() => {
    // Runs on mount when the tab is already shown and again each time `shown` turns true; hiding
    // the tab fetches nothing. A call that meets a running fetch joins it.
    if (shown) void controller.getCommunications();
  }, [controller, shown]);
  // `isLoading` is still false on the first render, because the effect runs after it; `hasLoaded`
  // keeps the empty notice from flashing in that gap. Later fetches also swap the list for
  // placeholders, which unmounts it and loses its scroll position. A failed first fetch sets
  // `hasLoaded` too, so it ends in the empty notice and not in endless placeholders.
  if (controller.isLoading || !controller.hasLoaded) return <ShimmerEffecCardJob count={10} />;
  return <CommunicationList controller={controller} />;
});
