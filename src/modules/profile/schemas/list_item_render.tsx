import { lazy, Suspense } from 'react';
import { CustomProfileItemRender } from '../classes/custom_profile_item_render';
import type { ListItemId } from './list_items';

// The list forms, their entry fields and their inputs load with the first page of a list item.
const ListItem = lazy(() => import('./list_items').then((module) => ({ default: module.ListItem })));

/** A list item's page: its list form over the candidate's list; with a key, the leave guard checks that form. */
export function listItemRender(id: ListItemId, key: string | null = null): CustomProfileItemRender {
  return new CustomProfileItemRender(
    ({ initialValue, onSubmit }) => (
      <Suspense fallback={null}>
        <ListItem id={id} initialValue={initialValue} onSubmit={onSubmit} />
      </Suspense>
    ),
    key,
  );
}
