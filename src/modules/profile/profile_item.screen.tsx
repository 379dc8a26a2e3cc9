/*
 * Shows one profile item as a full page, chosen by the title in the route argument. The title is
 * looked up across the schema's sections, and the item found supplies the body, the heading and
 * possibly its own way back. Saves go from the body through `ProfileItemController`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useRouteArguments } from '../../platform/framework/navigator_view';
import { useController } from '../../platform/framework/use_controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { ScaffoldProfileItems } from './children/scaffold_profile_items';
import type { ProfileItemSchema } from './classes/profile_item.class';
import { ProfileItemController } from './profile_item.controller';
import { isProfileItemArguments } from './profile_item_route';
import { profileSchema } from './schemas/profile.schema';
import { defaultGoBackProfileItem } from './utils/default_go_back_profile_item.util';
import { itemTitleKey } from './utils/item_title_key.util';

/** The item of a title in either section. */
export function profileItemByTitle(title: string): ProfileItemSchema | null {
  // Sections are searched in schema order, so if two items shared a title the earlier one would
  // win.
  for (const section of profileSchema) {
    const item = section.items.find((entry) => entry.title === title);
    if (item !== undefined) return item;
  }
  return null;
}

/**
 * One item's full-screen page: its render built once from the candidate at opening, saved through the item
 * controller, and left through the item's own guard or the unsaved-changes one.
 */
const ProfileItemScreen = observer(function ProfileItemScreen(): ReactElement {
  const argument = useRouteArguments();
  const candidates = useController(CandidateController);
  const controller = useController(ProfileItemController);
  // The initializer keeps its result for the life of the page, so a candidate replaced by a save
  // does not rebuild the form under the user's hands. A later change of the route argument is not
  // picked up either.
  const [page] = useState(() => {
    const item = isProfileItemArguments(argument) ? profileItemByTitle(argument.title) : null;
    if (item === null) return null;
    // When the form passes no action, `onSubmit` receives undefined and falls back to 'saved'.
    const body = item.render.build(candidates.candidate.toJson({ casted: false }), (values, options) => controller.onSubmit(item, values, options?.action));
    // The guard gets a function rather than a candidate, so it sees the candidate as it is on
    // leaving, while the body was built from the one at opening.
    const onBack = item.onBack ?? defaultGoBackProfileItem(item.render.getKey(), { candidate: () => candidates.candidate });
    return { item, body, onBack };
  });
  // Reached when the argument has no string title or no item bears that title.
  if (page === null) return <ScaffoldProfileItems title="" body={null} />;
  return <ScaffoldProfileItems title={itemTitleKey(page.item.title)} body={page.body} onBack={page.onBack} />;
});

export default ProfileItemScreen;
