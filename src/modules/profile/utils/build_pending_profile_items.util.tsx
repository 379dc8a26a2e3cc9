/*
 * Turns profile items into translated text rows for a caller to lay out; an empty list gives an
 * empty array.
 */
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import type { ProfileItemSchema } from '../classes/profile_item.class';
import { itemTitleKey } from './item_title_key.util';

/** One bulleted text row per item, in the same order. */
export function buildPendingProfileItems(items: readonly ProfileItemSchema[]): ReactElement[] {
  // Ids must differ within one list, since React tells the rows apart by key.
  return items.map((item) => (
    <Typography key={item.id} variant="body1" sx={{ fontWeight: 400, pl: '20px' }}>
      {`●  ${tr(itemTitleKey(item.title))}`}
    </Typography>
  ));
}
