import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteArguments } from '../../platform/framework/navigator_view';
import { useController } from '../../platform/framework/use_controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { ProfileItemsScreen } from './children/profile_items.screen';
import { ProfileController } from './profile.controller';
import { profileSchema } from './schemas/profile.schema';

/** The profile tab: the required and the additional items in one scrolling column. */
const ProfileScreen = observer(function ProfileScreen(): ReactElement {
  const controller = useController(ProfileController);
  const candidates = useController(CandidateController);
  const argument = useRouteArguments();
  const candidate = candidates.candidate;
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
      {profileSchema.map((section) => (
        <ProfileItemsScreen key={section.title} section={section} controller={controller} candidate={candidate} argument={argument} />
      ))}
    </Box>
  );
});

export default ProfileScreen;
