/*
 * Draws the controller's current options as a wrapping row of rounded tags, each with its title
 * and a close button. The component holds no list of its own: a tap on a close mark hands that tag
 * to onTap, and it is up to the caller to change the list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ItemModal } from '../../../../classes/modal_item.class';
import { tr } from '../../../../locales/translate';
import { CloseIcon } from '../../../icons/material_icons';
import type { FutureInputController } from '../../controllers/future_input.controller';

/** The chosen options as tags; only a tag's close mark reacts to taps. */
export const TagsScreen = observer(function TagsScreen({ controller, onTap }: { controller: FutureInputController<ItemModal[]>; onTap: (item: ItemModal) => void }): ReactElement | null {
  const theme = useTheme();
  const tags = controller.currentValue;
  // Null draws nothing at all, while an empty list still renders the empty container.
  if (tags === null) return null;
  return (
    <Box data-testid="tags" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '8px' }}>
      {tags.map((tag) => (
        <Box key={String(tag.value)} data-testid="tag" sx={{ display: 'flex', alignItems: 'center', gap: '5px', px: '10px', py: '8px', borderRadius: '25px', bgcolor: theme.palette.scheme.onTertiary }}>
          <Box component="span" sx={{ ...theme.typography.headlineMedium, fontSize: 14 }}>
            {tag.title}
          </Box>
          <ButtonBase
            aria-label={`${tr('filters.actions.close')} ${tag.title}`}
            onClick={() => {
              // The whole item goes out, not just its value, which is the form toggleTag takes.
              onTap(tag);
            }}
          >
            <CloseIcon sx={{ fontSize: 14 }} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
});
