/*
 * Gathers the settings of a classic button into one record, filling gaps with defaults before the
 * base class stores the shared fields. Padding and text style are stored here because the base has
 * no field for them. The default background is read from the current theme at construction, so an
 * existing record keeps its colour if the theme changes later.
 */
import type { CSSProperties, ReactNode } from 'react';
import { currentTheme } from '../../core/theme/current_theme';
import { CommonButtonProperties, LARGE } from './common_button.properties';
import type { EdgeInsets } from './common_button.properties';

export interface IClassicButtonOptions {
  disabled?: boolean;
  elevation?: number;
  height?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  prefixIcon?: ReactNode;
  primaryColor?: string;
  primaryTextColor?: string;
  suffixIcon?: ReactNode;
  /** Wins over `primaryTextColor`. */
  textStyle?: CSSProperties;
  width?: number;
}

/** Record of the classic kind; always large. */
export class ClassicButtonProperties extends CommonButtonProperties {
  readonly padding: EdgeInsets;
  readonly textStyle: CSSProperties | undefined;

  constructor(
    readonly onPressed: () => void,
    title: string | undefined,
    options: IClassicButtonOptions = {},
  ) {
    // `??` replaces null and undefined alone, so an explicit margin of 0 stays 0, while an omitted
    // one becomes 16px above and none elsewhere.
    super({
      disabled: options.disabled ?? false,
      sizeButton: LARGE,
      title,
      elevation: options.elevation ?? 0,
      height: options.height,
      margin: options.margin ?? '16px 0 0 0',
      prefixIcon: options.prefixIcon,
      primaryColor: options.primaryColor ?? currentTheme().palette.scheme.primary,
      primaryTextColor: options.primaryTextColor,
      suffixIcon: options.suffixIcon,
      width: options.width,
    });
    this.padding = options.padding;
    this.textStyle = options.textStyle;
  }
}
