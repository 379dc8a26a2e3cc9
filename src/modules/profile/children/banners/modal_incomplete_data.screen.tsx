/*
 * Draws the sheet that lists the missing required items, inside a `CommonModal` with a close
 * button under the list. The caller supplies the titles and the close callback; each title is
 * turned into a translation key and translated while rendering.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { CommonModal } from '../../../../widgets/modal/widgets/common_modal.widget';
import { currentTheme } from '../../../../core/theme/current_theme';
import { itemTitleKey } from '../../utils/item_title_key.util';

/**
 * The modal itself gets this minus `CLOSE_ROW`, 395 - 50 = 345, so changing either constant
 * resizes it.
 */
export const INCOMPLETE_DATA_SHEET_HEIGHT = 395;
const CLOSE_ROW = 50;
/**
 * The modal is told not to scroll, so a longer list scrolls within this height and the button
 * below stays in place.
 */
const LIST_HEIGHT = 100;

/**
 * Titles also serve as React keys, so they must be distinct; an empty array gives an empty list
 * above the button.
 */
export interface IModalIncompleteDataProps {
  /** The titles of the required items still missing, in their list's order. */
  titles: readonly string[];
  /**
   * Handed to the button below the list, not to `CommonModal`.
   */
  onClose: () => void;
}

/** The required items still missing, one line each. */
export const ModalIncompleteDataScreen = observer(function ModalIncompleteDataScreen({ titles, onClose }: IModalIncompleteDataProps): ReactElement {
  const close = new ClassicButtonProperties(onClose, tr('filters.actions.close'), { height: 50, primaryColor: currentTheme().palette.scheme.secondary });
  return (
    <CommonModal
      height={INCOMPLETE_DATA_SHEET_HEIGHT - CLOSE_ROW}
      title="profile.titles.incompleteData"
      fontWeightTitle={700}
      showClose
      showHeader
      scrollable={false}
      mainAxisAlignment="start"
      padding={{ left: 20, right: 20, bottom: 20 }}
      child={
        <Box data-testid="incomplete-data" sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box component="ul" sx={{ height: LIST_HEIGHT, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }} tabIndex={0} aria-label={tr('profile.titles.incompleteData')}>
            {titles.map((title) => (
              <Typography key={title} component="li" variant="bodyLarge">
                {` • ${tr(itemTitleKey(title))}`}
              </Typography>
            ))}
          </Box>
          {ButtonFactory.run(Buttons.classic).build(close)}
        </Box>
      }
    />
  );
});
