/*
 * Renders the heading shared by the pending-item sections: the title handed in, then an optional
 * line stating how many cards follow. The caller supplies the count, so it has to be the length of
 * the list it draws.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { sectionInsetsToCss } from '../../../classes/home_section.class';
import { dynamicKey } from '../../../locales/translation_key';
import { tr } from '../../../locales/translate';
import { replaceValueFromTranslate } from '../../../utils/cast/replace_value_from_translate.util';
import { descriptionOf } from './pending_cards';
import type { IHomeSectionProps } from './section_props';

/** A pending section's title and, when its properties name one, the line with the count of its cards. */
export function PendingSectionHead({
  title,
  padding,
  properties,
  count,
  emphasised,
}: IHomeSectionProps & { count: number; emphasised: boolean }): ReactNode {
  // A missing properties object and a description that is not a string both give null, which drops
  // the line but keeps the title.
  const description = descriptionOf(properties);
  // The description is a translation key, so it is translated before the count is put in as text,
  // for instance "3".
  const line = description === null ? null : replaceValueFromTranslate(tr(dynamicKey(description)), String(count));
  return (
    <Box sx={{ p: sectionInsetsToCss(padding) }}>
      {title}
      {line === null ? null : emphasised ? (
        <Typography variant="headlineSmall" component="p" sx={{ m: 0 }}>
          {line}
        </Typography>
      ) : (
        <Box component="p" sx={{ m: 0 }}>
          {line}
        </Box>
      )}
    </Box>
  );
}
