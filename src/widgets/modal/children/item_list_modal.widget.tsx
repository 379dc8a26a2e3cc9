import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface IItemListModalProps {
  onTap?: () => void;
  /** Shown as it is: these rows hold texts, not keys. */
  title: string;
  isSelected: boolean;
}

/** A 40 high option row filled in the theme's on-tertiary colour when selected. */
export function ItemListModal({ onTap, title, isSelected }: IItemListModalProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  return (
    <ButtonBase
      component="div"
      data-selected={isSelected}
      // The row of the current choice, for those who do not see its fill.
      aria-current={isSelected ? 'true' : undefined}
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        height: '40px',
        boxSizing: 'border-box',
        ml: '15px',
        mr: '20px',
        p: '10px',
        borderRadius: '10px',
        bgcolor: isSelected ? scheme.onTertiary : scheme.surface,
      }}
    >
      <Typography variant="headlineSmall" noWrap sx={{ fontWeight: 500 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
