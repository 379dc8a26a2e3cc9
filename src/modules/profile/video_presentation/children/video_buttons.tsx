/*
 * Wraps the shared button factory in one component, which takes its colours from the theme's
 * scheme and gives the title and the icon the same ink.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../../core/theme/app_theme';
import { textOn } from '../../../../core/theme/text_on';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';

export interface IVideoButtonProps {
  title: string;
  icon: string;
  onPressed: () => void;
  /** Outlined: the page's surface with a border; filled otherwise. */
  outlined?: boolean;
  disabled?: boolean;
  width?: number;
}

/** The page's 56-high classic buttons with an icon before the title. */
export function VideoButton({ title, icon, onPressed, outlined = false, disabled = false, width }: IVideoButtonProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  const fill = outlined ? scheme.surface : scheme.primary;
  // The ink is worked out against the fill, so the two must switch together: outlined pairs the
  // surface with primary, filled pairs primary with onPrimary.
  const ink = textOn(AppTheme.instance.theme, fill, outlined ? scheme.primary : scheme.onPrimary);
  const button = ButtonFactory.run(Buttons.classic).build(
    new ClassicButtonProperties(onPressed, title, {
      height: 56,
      width,
      disabled,
      margin: '0',
      primaryColor: fill,
      primaryTextColor: ink,
      prefixIcon: getSvgIcon(icon, { width: 22, height: 22, color: ink }),
    }),
  );
  if (!outlined) return button;
  // The border belongs to this wrapper, not to the button, so it takes the same width, and the
  // hidden overflow clips the button to the rounded ends.
  return <Box sx={{ border: `1px solid ${scheme.primary}`, borderRadius: '999px', overflow: 'hidden', width }}>{button}</Box>;
}
