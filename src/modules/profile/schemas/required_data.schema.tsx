import { CustomProfileItemRender } from '../classes/custom_profile_item_render';
import { FormProfileItemRender } from '../classes/form_profile_render';
import { ProfileItemSchema } from '../classes/profile_item.class';
import { commonSaveButton } from './profile_buttons';

export { commonDeleteButton, commonSaveButton, commonSuffixIconEdit } from './profile_buttons';

/** The padding of item forms. */
export const ITEM_FORM_PADDING = '35px 20px';

// The fields of each form come with the item's own page.
function itemForm(key: string): FormProfileItemRender {
  return new FormProfileItemRender([commonSaveButton], [], key, ITEM_FORM_PADDING, { showActions: false });
}

/** A page another part of the profile brings; until then its body is empty. */
export function pendingPage(key: string | null = null): CustomProfileItemRender {
  return new CustomProfileItemRender(() => null, key);
}

/** The eight items that make a profile complete, in the profile's order. */
export const profileRequiredDataSchema: readonly ProfileItemSchema[] = Object.freeze([
  new ProfileItemSchema({ id: '1', title: 'whoAreYou', render: itemForm('formWhoYouAre') }),
  new ProfileItemSchema({ id: '17', title: 'recentExperiences', render: pendingPage() }),
  new ProfileItemSchema({ id: '18', title: 'recentStudies', render: pendingPage() }),
  new ProfileItemSchema({ id: '32', title: 'acceptedWage', render: itemForm('formAcceptedWage') }),
  new ProfileItemSchema({ id: '2', title: 'birthday', render: itemForm('formBirthday') }),
  new ProfileItemSchema({ id: '61', title: 'contactData', render: itemForm('formLocation') }),
  new ProfileItemSchema({ id: '55', title: 'sexAndGender', render: itemForm('formsexAndGender') }),
  new ProfileItemSchema({ id: '56', title: 'civilStatusAndIdentification', render: itemForm('formCivilStatusAndIdentification') }),
]);
