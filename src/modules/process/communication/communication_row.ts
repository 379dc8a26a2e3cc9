import { alpha } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import type { IColorScheme } from '../../../core/theme/color_scheme';

/**
 * A tappable row of the conversations and the messages lists: the width of the list, a hairline below it and the
 * focus ring drawn inside, so the next row does not cover it.
 */
export function communicationRowSx(scheme: IColorScheme, layout: { alignItems: 'flex-start' | 'center'; gap: string }): SxProps<Theme> {
  return {
    width: '100%',
    display: 'flex',
    alignItems: layout.alignItems,
    gap: layout.gap,
    p: '16px 20px',
    textAlign: 'left',
    bgcolor: scheme.surface,
    borderBottom: `1px solid ${alpha(scheme.onSurface, 0.08)}`,
    '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: '-2px' },
  };
}
