import { Suspense, lazy } from 'react';
import { CustomProfileItemRender } from '../classes/custom_profile_item_render';
import { FormProfileItemRender } from '../classes/form_profile_render';
import type { IFormProfileItemRenderOptions } from '../classes/form_profile_render';
import { ProfileItemSchema } from '../classes/profile_item.class';
import { validatorDeleteItem } from '../utils/dependency.validator';
import { onBackVideoPresentation } from '../video_presentation/utils/on_back_video_presentation.util';
import { listItemRender } from './list_item_render';
import { commonSaveButton, ITEM_FORM_PADDING } from './required_data.schema';

// The photo's body loads with its item page; it saves through its own controller, not the page's save.
const BodyDetailPhoto = lazy(() => import('../photo/children/body_detail_photo.screen').then((module) => ({ default: module.BodyDetailPhoto })));
const photoPage = new CustomProfileItemRender(({ initialValue, onSubmit }) => (
  <Suspense fallback={null}>
    <BodyDetailPhoto initialValue={initialValue} onSubmit={onSubmit} />
  </Suspense>
));

// The CV page saves through its own controller; it ignores the item page's values and save.
const CandidateCvScreen = lazy(() => import('../children/candidate_cv/candidate_cv.screen').then((module) => ({ default: module.CandidateCvScreen })));
const cvPage = new CustomProfileItemRender(() => (
  <Suspense fallback={null}>
    <CandidateCvScreen />
  </Suspense>
));

// The fields of each form, with the inputs they draw, load with the item's own page.
function fieldsOf(id: string) {
  return () => import('./additional_forms').then((module) => module.additionalFieldsOf(id));
}

// The video page saves through its own upload, so it takes neither the initial values nor the save.
const VideoPresentationPage = lazy(() => import('../video_presentation/video_presentation.page'));

// The list items save a removed entry with the next press of the save button, like any other change.
function listForm(id: string, key: string, listKey: string): FormProfileItemRender {
  const options: IFormProfileItemRenderOptions = { showActions: false, emitDeletedEvent: false, customOnChanged: validatorDeleteItem(listKey) };
  return new FormProfileItemRender([commonSaveButton], fieldsOf(id), key, '35px 20px 0', options);
}

/** The ten optional items, in the profile's order; they never count for the percentage. */
export const profileAdditionalDataSchema: readonly ProfileItemSchema[] = Object.freeze([
  new ProfileItemSchema({ id: '999', title: 'curriculumVitae', render: cvPage }),
  new ProfileItemSchema({ id: '16', title: 'skills', render: listForm('16', 'formSkils', 'skills') }),
  new ProfileItemSchema({
    id: '22',
    title: 'videoPresentationId',
    render: new CustomProfileItemRender(() => <VideoPresentationPage />),
    onBack: onBackVideoPresentation,
  }),
  new ProfileItemSchema({ id: '15', title: 'profileDescription', render: new FormProfileItemRender([commonSaveButton], fieldsOf('15'), 'formDescription', ITEM_FORM_PADDING) }),
  new ProfileItemSchema({ id: '19', title: 'profileImageFileName', render: photoPage }),
  new ProfileItemSchema({ id: '28', title: 'acknowledgments', render: listItemRender('28') }),
  new ProfileItemSchema({ id: '24', title: 'socialMediaLinks', render: listItemRender('24', 'form-socialMediaLinks') }),
  new ProfileItemSchema({ id: '25', title: 'hobbies', render: listForm('25', 'formHobbies', 'hobbies') }),
  new ProfileItemSchema({ id: '20', title: 'languages', render: listForm('20', 'formLanguages', 'languages') }),
  new ProfileItemSchema({ id: '26', title: 'certifications', render: listItemRender('26') }),
]);
