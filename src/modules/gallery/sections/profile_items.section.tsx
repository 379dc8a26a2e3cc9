import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { toNamed } from '../../../platform/framework/navigator';
import { IncompleteItemsScreen } from '../../profile/children/incomplete_items/incomplete_items.screen';
import { GallerySection } from '../gallery_section';
import { PREFERENCES_CARD_DEMO_ROUTE } from '../preferences_card_demo.route';
import { PROFILE_ITEM_DEMO_ROUTE } from '../profile_item_demo.screen';

/** The signed-in candidate's missing required items, an item page with its leave guard, and the job preferences card. */
export const ProfileItemsSection = observer(function ProfileItemsSection(): ReactElement {
  // The chips read the app-wide candidate; the candidate section signs in and restores it.
  return (
    <GallerySection id="profile-items" title="Profile items">
      <IncompleteItemsScreen />
      <Button variant="outlined" onClick={() => void toNamed(PROFILE_ITEM_DEMO_ROUTE)}>
        Open the names item page
      </Button>
      <Button variant="outlined" onClick={() => void toNamed(PREFERENCES_CARD_DEMO_ROUTE)}>
        Open the job preferences card
      </Button>
    </GallerySection>
  );
});
