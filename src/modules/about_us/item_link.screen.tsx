/*
 * Renders a full-width button row whose title and press handler come from the caller. The row
 * knows nothing of where it leads, so a caller without a destination has to handle that inside
 * onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { AppTheme } from '../../core/theme/app_theme';
import { getSvgIcon } from '../../utils/get_icons.util';

export interface IItemLinkScreenProps {
  title: string;
  onTap: () => void;
}

/** A tappable row: its title, and an arrow on the right. */
export function ItemLinkScreen({ title, onTap }: IItemLinkScreenProps): ReactElement {
  // Two colour schemes meet here: the MUI theme's colours the arrow and the focus outline, while
  // the app kit's supplies the row's background.
  const appScheme = useTheme().palette.scheme;
  const kitScheme = AppTheme.instance.theme.colorScheme;
  return (
    <ButtonBase
      data-testid="item-link"
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        p: '10px',
        borderRadius: '6px',
        backgroundColor: kitScheme.surface,
        '&.Mui-focusVisible': { outline: `2px solid ${appScheme.tertiary}`, outlineOffset: 2 },
      }}
    >
      <Typography variant="headlineSmall" component="span" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {getSvgIcon('bottomNavigator/arrow-right-3.svg', { height: 16, width: 16, color: appScheme.onSurface })}
    </ButtonBase>
  );
}
