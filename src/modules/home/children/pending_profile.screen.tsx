/*
 * Shows the required profile items the candidate has yet to complete, as a horizontally scrolling
 * row of cards. The incomplete items are computed from the candidate controller and matched
 * against the section's schema, which sets the order and the look of the cards. The resulting list
 * feeds both the count in the heading and the row, so the two agree. A tap goes through the home
 * controller, which switches the shell to the profile tab.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { PendingProfile } from '../../../classes/profile/pending_profile.class';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { pendingProfileSchema } from '../../../schemas/home/pending_profile.schema';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { capitalize } from '../../../utils/string/capitalize.util';
import { getItemsIncompleteProfile } from '../../profile/utils/get_items_incomplete_profile.util';
import { HomeController } from '../home.controller';
import { pendingCards } from './pending_cards';
import { PendingSectionHead } from './pending_section_head';
import type { IHomeSectionProps } from './section_props';

/**
 * Pixels kept free before the first card and after the last, on top of the row's own padding; a
 * single card is both first and last and gets both margins.
 */
const EDGE = 20;

function PendingCard({ card, first, last }: { card: PendingProfile; first: boolean; last: boolean }): ReactNode {
  const home = useController(HomeController);
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={() => {
        // The card's id equals the title of the profile item it was matched by, so it is what
        // openProfile expects and sends on as the id parameter.
        home.openProfile(card.id);
      }}
      sx={{
        flex: 'none',
        height: 100,
        boxSizing: 'border-box',
        px: '30px',
        py: '10px',
        mt: '12px',
        ml: first ? `${String(EDGE)}px` : 0,
        mr: last ? `${String(EDGE)}px` : 0,
        bgcolor: '#ffffff',
        borderRadius: '10px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '6px',
      }}
    >
      <img src={card.image} alt="" width={70} height={50} style={{ display: 'block', width: 70, height: 50, objectFit: 'fill' }} />
      <Box component="span" sx={{ ...theme.typography.headlineSmall, fontSize: 10, whiteSpace: 'nowrap' }}>
        {capitalize(tr(card.title))}
      </Box>
    </ButtonBase>
  );
}

/**
 * The required items still incomplete, as cards that open each item's page, under a line with their count. Read
 * once per showing: the home mounts its sections anew for each.
 */
export const PendingProfileScreen = observer(function PendingProfileScreen({ title, padding, properties }: IHomeSectionProps): ReactNode {
  const candidate = useController(CandidateController);
  // The function form makes useState compute the list at mount alone. An item completed while the
  // section stays mounted keeps its card and its place in the count.
  const [cards] = useState(() => pendingCards(pendingProfileSchema(), getItemsIncompleteProfile(candidate)));
  // Both hooks run before this return, as React needs the same hooks on each render. With no cards
  // the heading goes too, so a count of 0 is not drawn.
  if (cards.length === 0) return null;
  return (
    <Box component="section" data-testid="home-pending-profile">
      <PendingSectionHead title={title} padding={padding} properties={properties} count={cards.length} emphasised={true} />
      <Box sx={{ display: 'flex', gap: '15px', overflowX: 'auto', px: '5px', py: '10px' }}>
        {cards.map((card, index) => (
          <PendingCard key={card.id} card={card} first={index === 0} last={index === cards.length - 1} />
        ))}
      </Box>
    </Box>
  );
});
