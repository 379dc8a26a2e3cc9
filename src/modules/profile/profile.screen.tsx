/*
 * Lays out the profile tab as one scrolling column and wires its pieces to three controllers
 * obtained through `useController`. Two small observers read the candidate on behalf of the header
 * and the item sections, while the column itself reads `showAlert`. Taps go out through
 * `ProfileScreenController`, apart from closing the incomplete-data banner, which writes
 * `showAlert` back on `ProfileController`. The route argument passes through untouched to both
 * item sections.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteArguments } from '../../platform/framework/navigator_view';
import { useController } from '../../platform/framework/use_controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { PreferencesCardScreen } from '../jobs/preferences/preferences_card.screen';
import { IncompleteDataBanner, ProfileBannersScreen } from './children/banners/profile_banners.screen';
import { CardHeaderScreen } from './children/card_header.screen';
import { ProfileItemsScreen } from './children/profile_items.screen';
import type { ProfileSection } from './classes/profile_section.class';
import { ProfileController } from './profile.controller';
import { ProfileScreenController } from './profile_screen.controller';
import { profileSchema } from './schemas/profile.schema';

/** The header, drawn again for each new candidate; the rest of the column does not read the candidate. */
const CandidateHeader = observer(function CandidateHeader({ candidates, screen }: { candidates: CandidateController; screen: ProfileScreenController }): ReactElement {
  return (
    <CardHeaderScreen
      candidate={candidates.candidate}
      onOpenPhoto={() => {
        screen.openPhoto();
      }}
      onShare={() => {
        // The promise can be dropped: `_oneSheet` logs a failed opening and still resolves, so no
        // rejection is left unhandled.
        void screen.shareProfile();
      }}
    />
  );
});

/** A section of items for the candidate shown now. */
const CandidateItems = observer(function CandidateItems(props: { candidates: CandidateController; section: ProfileSection; controller: ProfileController; argument: unknown }): ReactElement {
  // The read of `candidates.candidate` has to stay inside this observer's render. Reading it in
  // `ProfileScreen` and passing it down would make the whole column depend on the candidate.
  return <ProfileItemsScreen section={props.section} controller={props.controller} candidate={props.candidates.candidate} argument={props.argument} />;
});

/**
 * The profile tab, one scrolling column: the header, the incomplete-data banner, the job-preferences card, the
 * required items, the two banners and the additional items.
 */
const ProfileScreen = observer(function ProfileScreen(): ReactElement {
  const controller = useController(ProfileController);
  const screen = useController(ProfileScreenController);
  const candidates = useController(CandidateController);
  const argument = useRouteArguments();
  // Position decides the role: the first section is the required one and the last of the others is
  // the additional one. With sections a, b and c, a and c are drawn and b is not; with a alone,
  // `rest` is empty, `at(-1)` gives undefined and the second slot stays empty.
  const [required, ...rest] = profileSchema;
  const additional = rest.at(-1);
  return (
    <Box
      data-testid="profile-screen"
      onScroll={() => {
        // Scrolling closes the keyboard.
        const active = document.activeElement;
        // Other focused elements, such as a button, keep their focus while the column scrolls.
        if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
      }}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', pb: '24px' }}
    >
      <CandidateHeader candidates={candidates} screen={screen} />
      <IncompleteDataBanner
        shown={controller.showAlert}
        onClose={() => {
          controller.setShowAlert(false);
        }}
        onOpen={() => {
          void screen.showIncompleteData();
        }}
      />
      <Box sx={{ pt: '8px' }}>
        <PreferencesCardScreen />
      </Box>
      {required === undefined ? null : <CandidateItems section={required} controller={controller} candidates={candidates} argument={argument} />}
      <ProfileBannersScreen controller={screen} />
      {additional === undefined ? null : <CandidateItems section={additional} controller={controller} candidates={candidates} argument={argument} />}
    </Box>
  );
});

export default ProfileScreen;
