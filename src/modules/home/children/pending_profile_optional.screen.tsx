/*
 * Lists the optional profile items still incomplete as small cards, each a label with an arrow, in
 * a row that scrolls sideways. It follows the same path as the required items: a schema filtered
 * by the titles of the incomplete items, a shared heading given the count, and a tap that the home
 * controller turns into a switch to the profile tab. It differs in its schema, its source of
 * incomplete items and its plainer count line.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { PendingProfile } from '../../../classes/profile/pending_profile.class';
import { AppTheme, textThemeCore } from '../../../core/theme/app_theme';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { pendingProfileOptionalSchema } from '../../../schemas/home/pending_profile_optional.schema';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { capitalize } from '../../../utils/string/capitalize.util';
import { getOptionalItemsIncompleteProfile } from '../../profile/utils/get_items_incomplete_profile.util';
import { HomeController } from '../home.controller';
import { HomeIcon } from './home_icons';
import { pendingCards } from './pending_cards';
import { PendingSectionHead } from './pending_section_head';
import type { IHomeSectionProps } from './section_props';

/**
 * Its size is fixed at 130 by 52 with border-box, so the padding is taken from the width: 110px
 * remain for label, gap and the 16px arrow, which leaves 88px for the label.
 */
function OptionalCard({ card }: { card: PendingProfile }): ReactNode {
  const home = useController(HomeController);
  // The surface colour and text style come from the app's own theme objects rather than the MUI
  // theme hook, so a theme provider placed around this card does not change them.
  const kit = AppTheme.instance.theme;
  const style = textThemeCore().titleMedium;
  return (
    <ButtonBase
      onClick={() => {
        // Passes the id, which matches the item's title, and not the card's title, which is a
        // translation key.
        home.openProfile(card.id);
      }}
      sx={{
        flex: 'none',
        width: 130,
        height: 52,
        boxSizing: 'border-box',
        px: '10px',
        mt: '12px',
        borderRadius: '10px',
        bgcolor: kit.colorScheme.surface,
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        textAlign: 'left',
      }}
    >
      <Box component="span" sx={{ ...style, flex: 1, minWidth: 0 }}>
        {capitalize(tr(card.title))}
      </Box>
      <HomeIcon name="arrowRight" size={16} />
    </ButtonBase>
  );
}

/** Some additional items still incomplete, as cards that open each item's page. Read once per showing. */
export const PendingProfileOptionalScreen = observer(function PendingProfileOptionalScreen({ title, padding, properties }: IHomeSectionProps): ReactNode {
  const candidate = useController(CandidateController);
  // Computed at mount and then held, so the cards keep their number and order through later
  // renders of the same mount.
  const [cards] = useState(() => pendingCards(pendingProfileOptionalSchema(), getOptionalItemsIncompleteProfile(candidate)));
  // Must stay below the hooks: returning earlier would change their number between renders.
  if (cards.length === 0) return null;
  return (
    <Box component="section" data-testid="home-pending-optional">
      <PendingSectionHead title={title} padding={padding} properties={properties} count={cards.length} emphasised={false} />
      <Box sx={{ display: 'flex', gap: '15px', overflowX: 'auto', mx: '20px', px: '5px' }}>
        {cards.map((card) => (
          <OptionalCard key={card.id} card={card} />
        ))}
      </Box>
    </Box>
  );
});
