import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { CustomIconButtonProperties } from './custom_icon_button.properties';

/** The suffix kind's view: a small coloured box with a glyph, in a tap area that may splash. */
export function CustomSuffixButton({ properties }: { properties: CustomIconButtonProperties }): ReactElement {
  const theme = useTheme();
  const { disabled, splashEfect, sizeIcon, icon: Icon } = properties;
  return (
    <ButtonBase
      aria-label={properties.title}
      aria-disabled={disabled}
      data-testid="suffix-button"
      disableRipple={!splashEfect}
      onClick={disabled ? undefined : properties.onPressed}
      sx={{
        borderRadius: `${properties.borderRadius ?? 15}px`,
        '& .MuiTouchRipple-child': { backgroundColor: theme.palette.scheme.background },
      }}
    >
      {/* The ink layer is 10 high and binds the box inside; the glyph may overflow it, as it is drawn. */}
      <Box sx={{ height: 10, display: 'flex', alignItems: 'center' }}>
        <Box
          data-testid="suffix-button-box"
          sx={{
            mx: '3px',
            width: 10,
            height: Math.min(properties.height ?? 10, 10),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'visible',
            borderRadius: `${properties.borderRadius ?? 15}px`,
            backgroundColor: disabled ? properties.disabledColor : properties.primaryColor,
          }}
        >
          <Icon sx={{ fontSize: sizeIcon, color: disabled ? properties.disabledIconColor : properties.iconColor }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
