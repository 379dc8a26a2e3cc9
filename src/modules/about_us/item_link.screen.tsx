import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AppTheme } from '../../core/theme/app_theme';
import { getSvgIcon } from '../../utils/get_icons.util';

export interface IItemLinkScreenProps {
  title: string;
  onTap: () => void;
}

/** A tappable row: its title, and an arrow on the right. */
export function ItemLinkScreen({ title, onTap }: IItemLinkScreenProps): ReactElement {
  const scheme = AppTheme.instance.theme.colorScheme;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'space-between', p: '10px', borderRadius: '6px', backgroundColor: scheme.surface }}
    >
      <Typography variant="h6" component="span" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {getSvgIcon('bottomNavigator/arrow-right-3.svg', { height: 16, width: 16, color: scheme.onSurface })}
    </ButtonBase>
  );
}
