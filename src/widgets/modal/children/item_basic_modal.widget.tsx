/*
 * Draws one option row of a modal and works out the text of its code column. The row turns code,
 * separator and `showCode` into a single string first, and an empty result swaps the code for a
 * narrow gap. It holds no state: selection comes in as a prop and a tap only calls `onTap`, so the
 * owner of the list has to pass the new selection back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { tr } from '../../../locales/translate';
import type { TranslatableKey } from '../../../locales/translation_key';
import { isEmpty } from '../../../utils/handler_types.util';

export const SELECTED_ROW_FILL = colorFromArgb(0xffe3e7e9);

export interface IItemBasicModalProps {
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /**
   * Still required when `showCode` is false; it is then simply not drawn.
   */
  code: string;
  /** A translation key or a plain text. */
  title: TranslatableKey;
  separator?: string;
  /**
   * In px, and fixed: a long title is cut with an ellipsis on one line and does not make the row
   * grow.
   */
  height: number;
  showCode: boolean;
  isSelected: boolean;
  onTap?: () => void;
}

/** The code and its separator, or "" when the row shows no code. */
export function codeText(code: string, separator: string | undefined, showCode: boolean): string {
  // Trimming removes the space left by a missing separator: "57" with "-" gives "57 -", and "57"
  // without one gives "57". An empty code without a separator gives "", the same as a hidden code.
  return showCode ? `${code} ${separator ?? ''}`.trim() : '';
}

/** An option row: icon, code and separator, the translated title, and a trailing view. */
export const ItemBasicModal = observer(function ItemBasicModal(props: IItemBasicModalProps) {
  const { prefixIcon, suffixIcon, height, isSelected, onTap } = props;
  const code = codeText(props.code, props.separator, props.showCode);
  return (
    <ButtonBase
      component="div"
      data-selected={isSelected}
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        height: `${height}px`,
        boxSizing: 'border-box',
        pl: '5px',
        borderRadius: '10px',
        bgcolor: isSelected ? SELECTED_ROW_FILL : 'transparent',
      }}
    >
      {prefixIcon}
      {isEmpty(code) ? (
        <Box data-testid="row-code-gap" sx={{ width: 8, flex: 'none' }} />
      ) : (
        <Typography variant="headlineMedium" data-testid="row-code" sx={{ fontWeight: 500, p: '8px', flex: 'none' }}>
          {code}
        </Typography>
      )}
      <Typography
        variant="bodyLarge"
        noWrap
        sx={{ fontWeight: 400, textAlign: 'left', flex: 1, minWidth: 0 }}
      >
        {tr(props.title)}
      </Typography>
      {suffixIcon === undefined ? null : <Box sx={{ pr: '10px', display: 'flex', flex: 'none' }}>{suffixIcon}</Box>}
    </ButtonBase>
  );
});
