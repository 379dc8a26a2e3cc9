import type { ComponentType } from 'react';
import { currentTheme } from '../../core/theme/current_theme';
import type { MaterialIconProps } from '../icons/material_icons';
import { CommonButtonProperties, LARGE } from './common_button.properties';

/** A glyph drawn at a size and colour, such as the kit's Material icons. */
export type IconGlyph = ComponentType<MaterialIconProps>;

export interface ICustomIconButtonOptions {
  disabled?: boolean;
  disabledColor?: string;
  disabledIconColor?: string;
  height?: number;
  iconColor?: string;
  primaryColor?: string;
  sizeIcon?: number;
  splashEfect?: boolean;
  /** The button's accessible name; it shows no text. */
  title?: string;
}

/** Record of the suffix kind: a small icon button. */
export class CustomIconButtonProperties extends CommonButtonProperties {
  readonly disabledColor: string;
  readonly disabledIconColor: string;
  readonly iconColor: string;
  readonly sizeIcon: number;
  readonly splashEfect: boolean;

  constructor(
    borderRadius: number | undefined,
    readonly icon: IconGlyph,
    readonly onPressed: () => void,
    options: ICustomIconButtonOptions = {},
  ) {
    const { palette } = currentTheme();
    super({
      disabled: options.disabled ?? false,
      sizeButton: LARGE,
      title: options.title,
      borderRadius,
      height: options.height,
      // The scheme fills a missing tertiary from the secondary colour.
      primaryColor: options.primaryColor ?? palette.scheme.tertiary,
    });
    this.disabledColor = options.disabledColor ?? palette.disabledColor;
    this.disabledIconColor = options.disabledIconColor ?? palette.scheme.background;
    this.iconColor = options.iconColor ?? palette.scheme.primary;
    this.sizeIcon = options.sizeIcon ?? 15;
    this.splashEfect = options.splashEfect ?? true;
  }
}
