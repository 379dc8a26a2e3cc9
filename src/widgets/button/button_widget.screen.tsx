import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppTheme } from '../../core/theme/app_theme';
import { LARGE } from './common_button.properties';
import type { EdgeInsets } from './common_button.properties';
import { OrientationWidget } from './orientation_widget.enum';
import { buttonTextColor, resolveChildByOrientation } from './resolve_child_by_orientation';

export interface IButtonWidgetScreenProps {
  title?: string;
  disabled: boolean;
  orientation?: OrientationWidget;
  sizeButton: string;
  width?: number;
  height?: number;
  borderRadius?: number;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  primaryColor: string;
  primaryTextColor?: string;
  textStyle?: CSSProperties;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  onPressed?: () => void;
  /** The accessible name of a button that shows no text. */
  ariaLabel?: string;
}

/** The elevated button behind the classic and the sign-in kinds. */
export function ButtonWidgetScreen(props: IButtonWidgetScreenProps): ReactElement {
  const { disabled, primaryColor, onPressed } = props;
  const large = props.sizeButton === LARGE;
  const background = disabled ? AppTheme.instance.theme.colorScheme.surfaceTint : primaryColor;
  return (
    // A block fills the width left by its margin; a given width adds the margin outside, as a box does.
    <Box data-testid="button-widget" sx={{ m: props.margin, width: props.width ?? (large ? 'auto' : 88), boxSizing: 'content-box' }}>
      <Button
        variant="contained"
        disableRipple
        disableElevation
        disabled={disabled}
        aria-label={props.ariaLabel}
        onClick={disabled ? undefined : onPressed}
        sx={{
          display: 'flex',
          width: '100%',
          minWidth: 0,
          minHeight: props.height ?? 50,
          p: props.padding,
          borderRadius: `${props.borderRadius ?? (large ? 50 : 15)}px`,
          // Icons drawn in the current colour follow the title.
          color: buttonTextColor(disabled, background, props.textStyle?.color ?? props.primaryTextColor),
          // Press and hover change nothing: this button has no splash and no overlay colours.
          '&, &:hover, &:active, &.Mui-focusVisible, &.Mui-disabled': { backgroundColor: background, boxShadow: 'none' },
        }}
      >
        {resolveChildByOrientation(disabled, props.prefixIcon, props.primaryTextColor, props.suffixIcon, props.title, {
          textStyle: props.textStyle,
          background,
        })}
      </Button>
    </Box>
  );
}
