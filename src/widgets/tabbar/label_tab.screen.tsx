/*
 * Renders one tab label from its props and the theme, holding no state, so the tab bar must pass a
 * new `selected` when the selection moves.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface ILabelTabScreenProps {
  /** Already translated. */
  title: string;
  /**
   * Switches dot, weight and colour together. An unselected label renders no dot and reserves no
   * room for it, so the text shifts when this changes.
   */
  selected: boolean;
}

/** A tab's label: bold with a dot before it when selected. */
export function LabelTabScreen({ title, selected }: ILabelTabScreenProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  return (
    <Box
      data-selected={selected}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', alignItems: 'center', justifyContent: 'center' }}
    >
      {selected ? (
        <Box data-testid="tab-dot" sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: scheme.onPrimary }} />
      ) : null}
      <Typography
        variant="titleMedium"
        component="span"
        data-testid="tab-title"
        style={{ fontSize: 13, fontWeight: selected ? 700 : 400, color: selected ? scheme.onSurface : scheme.background }}
      >
        {title}
      </Typography>
    </Box>
  );
}
