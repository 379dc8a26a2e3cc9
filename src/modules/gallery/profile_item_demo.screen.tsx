import { useState } from 'react';
import type { ReactElement } from 'react';
import { BasicFormField } from '../../classes/form_field.class';
import { Inputs } from '../../constants/inputs.constant';
import type { FormValues } from '../../interfaces/form_field.interface';
import { useController } from '../../platform/framework/use_controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { BasicInputProperties } from '../../widgets/input/properties/basic_input.properties';
import { FormProfileItemRender } from '../profile/classes/form_profile_render';
import { ScaffoldProfileItems } from '../profile/children/scaffold_profile_items';
import { commonSaveButton, ITEM_FORM_PADDING } from '../profile/schemas/required_data.schema';
import { defaultGoBackProfileItem } from '../profile/utils/default_go_back_profile_item.util';

export const PROFILE_ITEM_DEMO_ROUTE = '/gallery/profileItem';
const STEP = '1';

function nameField(name: string, title: 'settings.labels.firstName' | 'settings.labels.lastName'): BasicFormField {
  return new BasicFormField({ type: Inputs.text, properties: new BasicInputProperties({ name, title, isRequired: true, fontSize: 14, fontWeightTitle: 500 }) });
}

/** Saves as an item page does: ignored with an empty map while the candidate is busy, else one "step" update. */
async function save(candidates: CandidateController, values: FormValues): Promise<FormValues> {
  if (candidates.isBusy) return {};
  return candidates.updateCandidate({ ...values, step: STEP });
}

/** An item page of the candidate's names: the page frame and its leave guard around a form of the profile kit. */
export default function ProfileItemDemoScreen(): ReactElement {
  const candidates = useController(CandidateController);
  // Made once, as the item lists make their renders.
  const [render] = useState(
    () => new FormProfileItemRender([commonSaveButton], [nameField('firstName', 'settings.labels.firstName'), nameField('lastName', 'settings.labels.lastName')], 'formGalleryWhoYouAre', ITEM_FORM_PADDING, { showActions: false }),
  );
  const [initialValue] = useState(() => candidates.candidate.toJson({ casted: false }));
  return (
    <ScaffoldProfileItems
      title="profile.titles.whoAreYou"
      body={render.build(initialValue, (values) => save(candidates, values))}
      onBack={defaultGoBackProfileItem(render.getKey(), { candidate: () => candidates.candidate })}
    />
  );
}
