import { FormProfileItemRender } from '../classes/form_profile_render';
import { ProfileItemSchema, type IProfileItemSchemaInit } from '../classes/profile_item.class';
import { requiredProfileItemIds, type RequiredProfileItemId } from '../../../models/candidate/required_profile_items';
import { listItemRender } from './list_item_render';
import { commonSaveButton } from './profile_buttons';

export { commonDeleteButton, commonSaveButton, commonSuffixIconEdit } from './profile_buttons';

/** The padding of item forms. */
export const ITEM_FORM_PADDING = '35px 20px';

// The fields of each form, with the inputs they draw, load with the item's own page.
function itemForm(id: string, key: string): FormProfileItemRender {
  const fields = () => import('./required_forms').then((module) => module.requiredFieldsOf(id));
  return new FormProfileItemRender([commonSaveButton], fields, key, ITEM_FORM_PADDING, { showActions: false });
}

type RequiredItem = Omit<IProfileItemSchemaInit, 'id'>;

const requiredItems = {
  '1': { title: 'whoAreYou', render: itemForm('1', 'formWhoYouAre') },
  '17': { title: 'recentExperiences', render: listItemRender('17') },
  '18': { title: 'recentStudies', render: listItemRender('18') },
  '32': { title: 'acceptedWage', render: itemForm('32', 'formAcceptedWage') },
  '2': { title: 'birthday', render: itemForm('2', 'formBirthday') },
  '61': { title: 'contactData', render: itemForm('61', 'formLocation') },
  '55': { title: 'sexAndGender', render: itemForm('55', 'formsexAndGender') },
  '56': { title: 'civilStatusAndIdentification', render: itemForm('56', 'formCivilStatusAndIdentification') },
} satisfies Record<RequiredProfileItemId, RequiredItem>;

/** The eight items that make a profile complete, in the profile's order (the candidate record's list of ids). */
export const profileRequiredDataSchema: readonly ProfileItemSchema[] = Object.freeze(
  requiredProfileItemIds.map((id) => new ProfileItemSchema({ id, ...requiredItems[id] })),
);
