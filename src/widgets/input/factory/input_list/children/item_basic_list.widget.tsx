/*
 * Lays out one list entry as a row with a title, an optional level bar and a delete button, above
 * a thin dividing line. It keeps no state and removes nothing itself: a tap on the button calls
 * onDelete.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../../../../locales/translate';
import { getSvgIcon } from '../../../../../utils/get_icons.util';

export interface IItemBasicListProps {
  /** Shown as it is, not translated. */
  title: string;
  /**
   * Is given no item, so the caller has to bind each row's own entry into the callback.
   */
  onDelete: () => void;
  /** A level bar beside the title (a `RangeInput`). */
  range?: ReactNode;
}

/** One row of a list input: the title, an optional level bar and a delete button. */
export function ItemBasicList({ title, onDelete, range }: IItemBasicListProps): ReactElement {
  const theme = useTheme();
  // Title and button share the width three to one. Without a range an empty box takes one more
  // share, and a title too long for two lines is cut with an ellipsis.
  return (
    <Box
      data-testid="item-basic-list"
      sx={{ width: '100%', boxSizing: 'border-box', p: '12px 2px 12px 20px', borderBottom: `0.6px solid ${theme.palette.scheme.onTertiary}` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box
          data-testid="item-basic-list-title"
          sx={{ ...theme.typography.headlineSmall, flex: 3, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, '-webkit-box-orient': 'vertical', overflowWrap: 'anywhere' }}
        >
          {title}
        </Box>
        {range ?? <Box sx={{ flex: 1 }} />}
        <ButtonBase
          aria-label={`${tr('profile.detailPhotoProfile.actions.delete')} ${title}`}
          onClick={onDelete}
          sx={{ flex: 1, display: 'flex', justifyContent: 'center', py: '4px', borderRadius: '8px' }}
        >
          {getSvgIcon('profile/delete.svg', { height: 20 })}
        </ButtonBase>
      </Box>
    </Box>
  );
}
