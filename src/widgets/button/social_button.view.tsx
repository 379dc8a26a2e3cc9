/*
 * Turns a sign-in record into a `ButtonWidgetScreen` for one brand. The builder first checks the
 * record's class, then picks the icon, background and title by brand and size. It keeps no state:
 * a press only passes the record's callback to the `onPressed` that the calling kind supplied,
 * which runs the sign-in itself.
 */
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { currentTheme } from '../../core/theme/current_theme';
import { getSvgIcon } from '../../utils/get_icons.util';
import { loadingIcon } from '../skeleton/loading_icon';
import { ButtonWidgetScreen } from './button_widget.screen';
import type { CommonButtonProperties } from './common_button.properties';
import { LARGE } from './common_button.properties';
import { SocialButtonProperties } from './social_button.properties';
import type { SocialCallback } from './social_button.properties';
import { wrongTypeProperties } from './wrong_type_properties.error';

export type SocialBrand = 'google' | 'facebook' | 'apple' | 'linkedin';

/**
 * Typed by `SocialBrand`, so adding a brand without a colour here does not compile. These win over
 * the `primaryColor` in the record, which the builder leaves unread.
 */
const BACKGROUND: Readonly<Record<SocialBrand, string>> = {
  google: '#F4F4FA',
  // The brand's blue a shade darker, so its white title reads at 4.5:1.
  facebook: '#166FE5',
  apple: 'rgba(0, 0, 0, 0.8)',
  linkedin: '#0077B5',
};

/**
 * Google's icon keeps the colours of its own file; the others are glyphs tinted with the surface
 * colour, so `apple` loads `social/apple_glyph.svg`.
 */
function brandIcon(brand: SocialBrand, surface: string): ReactNode {
  if (brand === 'google') return getSvgIcon('social/google.svg', { width: 24, height: 24 });
  return getSvgIcon(`social/${brand}_glyph.svg`, { width: 24, height: 24, color: surface });
}

/** Checks the record and draws the kind's button; a press runs `onPressed` with the record's callback. */
export function buildSocialButton(properties: CommonButtonProperties, brand: SocialBrand, onPressed: (callback: SocialCallback) => void): ReactElement {
  if (!(properties instanceof SocialButtonProperties)) throw wrongTypeProperties();
  const large = properties.sizeButton === LARGE;
  const surface = currentTheme().palette.scheme.surface;
  // The progress indicator replaces the icon only on a large button. A small one shows nothing but
  // its icon, so it keeps it while disabled.
  const prefix =
    properties.disabled && large ? (
      loadingIcon()
    ) : (
      <Box data-testid={`${brand}-icon`} sx={{ mr: large ? '10px' : 0, display: 'inline-flex' }}>
        {brandIcon(brand, surface)}
      </Box>
    );
  // The title goes to exactly one place: visible text when large, the accessible label when small,
  // so an icon-only button still has a name.
  return (
    <ButtonWidgetScreen
      title={large ? properties.title : undefined}
      ariaLabel={large ? undefined : properties.title}
      disabled={properties.disabled}
      sizeButton={properties.sizeButton}
      width={properties.width}
      height={properties.height}
      borderRadius={properties.borderRadius}
      suffixIcon={properties.suffixIcon}
      prefixIcon={prefix}
      margin={properties.margin}
      padding={0}
      primaryColor={BACKGROUND[brand]}
      primaryTextColor={properties.primaryTextColor ?? surface}
      onPressed={() => onPressed(properties.callback)}
    />
  );
}
