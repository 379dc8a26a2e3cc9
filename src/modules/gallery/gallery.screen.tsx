/*
 * Stacks the gallery's sections in one scrolling column under a single title. The component holds
 * no state and passes no props, so whatever a section needs it gets by itself, and a new section
 * only has to be imported and placed in the list. The one thing the page does on its own is to
 * mark the first page once it has mounted.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { markFirstPage } from '../../core/first_page_mark';
import { useEffect } from 'react';
import { AlertsSection } from './sections/alerts.section';
import { BarsSection } from './sections/bars.section';
import { ButtonsSection } from './sections/buttons.section';
import { CandidateSection } from './sections/candidate.section';
import { CataloguesSection } from './sections/catalogues.section';
import { FormsSection } from './sections/forms.section';
import { HttpSection } from './sections/http.section';
import { InputsSection } from './sections/inputs.section';
import { KitRestSection } from './sections/kit_rest.section';
import { ListsSection } from './sections/lists.section';
import { ListInputsSection } from './sections/list_inputs.section';
import { LocaleSection } from './sections/locale.section';
import { ModalsSection } from './sections/modals.section';
import { NavigationSection } from './sections/navigation.section';
import { ObjectStoreSection } from './sections/object_store.section';
import { PermissionsSection } from './sections/permissions.section';
import { ProfileItemsSection } from './sections/profile_items.section';
import { PlatformSection } from './sections/platform.section';
import { PushSection } from './sections/push.section';
import { ReviewSection } from './sections/review.section';
import { SharedViewsSection } from './sections/shared_views.section';
import { SkeletonsSection } from './sections/skeletons.section';
import { SnackbarSection } from './sections/snackbar.section';
import { SplashSection } from './sections/splash.section';
import { SpecialInputsSection } from './sections/special_inputs.section';

/** Every building block on one page, for development and the end-to-end tests; absent from release builds. */
export default function GalleryScreen() {
  // The empty dependency list ties the mark to mounting, after the sections are in the document,
  // and not to later renders. The function is passed as the effect itself, so anything it returned
  // would be taken by React as the cleanup.
  useEffect(markFirstPage, []);
  // The column scrolls within its own full height. Border-box sizing keeps the padding inside that
  // height; without it the column would be taller than its parent by the top and bottom padding.
  return (
    <Stack spacing={2} sx={{ p: 2, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <Typography variant="h5" component="h1">
        Kit gallery
      </Typography>
      <NavigationSection />
      <SnackbarSection />
      <AlertsSection />
      <LocaleSection />
      <PlatformSection />
      <HttpSection />
      <ModalsSection />
      <BarsSection />
      <ObjectStoreSection />
      <ButtonsSection />
      <InputsSection />
      <FormsSection />
      <ListsSection />
      <CataloguesSection />
      <SpecialInputsSection />
      <ListInputsSection />
      <SkeletonsSection />
      <SharedViewsSection />
      <CandidateSection />
      <ProfileItemsSection />
      <PermissionsSection />
      <PushSection />
      <ReviewSection />
      <KitRestSection />
      <SplashSection />
    </Stack>
  );
}
