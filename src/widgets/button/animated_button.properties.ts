import type { ReactNode } from 'react';
import { CommonButtonProperties, LARGE } from './common_button.properties';
import type { EdgeInsets } from './common_button.properties';

export interface IAnimatedButtonOptions {
  /** The look while the button animates; the animated kind requires it. */
  animatedButton?: AnimatedButtonProperties;
  disabled?: boolean;
  margin?: EdgeInsets;
  primaryTextColor?: string;
}

/**
 * Record of the animated kind. The button measures the screen itself (a view knows its window), so the record
 * carries no context to measure it through.
 */
export class AnimatedButtonProperties extends CommonButtonProperties {
  readonly animatedButton: AnimatedButtonProperties | undefined;

  constructor(
    readonly onPressed: () => void,
    prefixIcon: ReactNode,
    primaryColor: string,
    title: string | undefined,
    options: IAnimatedButtonOptions = {},
  ) {
    super({
      disabled: options.disabled ?? false,
      sizeButton: LARGE,
      title,
      elevation: 0,
      margin: options.margin,
      prefixIcon,
      primaryColor,
      primaryTextColor: options.primaryTextColor,
    });
    this.animatedButton = options.animatedButton;
  }
}
