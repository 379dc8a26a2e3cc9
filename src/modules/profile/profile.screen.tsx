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
import { ProfileController } from './profile.controller';
import { ProfileScreenController } from './profile_screen.controller';
import { profileSchema } from './schemas/profile.schema';

/**
 * The profile tab, one scrolling column: the header, the incomplete-data banner, the job-preferences card, the
 * required items, the two banners and the additional items.
 */
const ProfileScreen = observer(function ProfileScreen(): ReactElement {
  const controller = useController(ProfileController);
  const screen = useController(ProfileScreenController);
  const candidates = useController(CandidateController);
  const argument = useRouteArguments();
  const candidate = candidates.candidate;
  const [required, ...rest] = profileSchema;
  const additional = rest.at(-1);
  return (
    <Box
      data-testid="profile-screen"
      onScroll={() => {
        // Scrolling closes the keyboard.
        const active = document.activeElement;
        if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
      }}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', pb: '24px' }}
    >
      <CardHeaderScreen
        candidate={candidate}
        onOpenPhoto={() => {
          screen.openPhoto();
        }}
        onShare={() => {
          void screen.shareProfile();
        }}
      />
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
      {required === undefined ? null : <ProfileItemsScreen section={required} controller={controller} candidate={candidate} argument={argument} />}
      <ProfileBannersScreen controller={screen} />
      {additional === undefined ? null : <ProfileItemsScreen section={additional} controller={controller} candidate={candidate} argument={argument} />}
    </Box>
  );
});

export default ProfileScreen;
