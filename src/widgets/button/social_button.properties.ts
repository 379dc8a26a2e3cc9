import { currentTheme } from '../../core/theme/current_theme';
import { CommonButtonProperties, LARGE } from './common_button.properties';

/** What a sign-in button reports: `isLoading` when a sign-in starts, then one final call with or without `result`. */
export interface ISocialCallbackArgs {
  isLoading?: boolean;
  result?: unknown;
  /** A final call without result because the sign-in went wrong, not because the user turned it down. */
  failed?: boolean;
}

/** Resolves true when the caller signed the user in; the buttons never wait for it. */
export type SocialCallback = (args: ISocialCallbackArgs) => Promise<boolean>;

export interface ISocialButtonOptions {
  borderRadius?: number;
  disabled?: boolean;
  height?: number;
  primaryTextColor?: string;
  sizeButton?: string;
  title?: string;
  width?: number;
}

/** Record of the Google, Facebook, Apple and LinkedIn kinds. */
export class SocialButtonProperties extends CommonButtonProperties {
  constructor(
    readonly callback: SocialCallback,
    options: ISocialButtonOptions = {},
  ) {
    super({
      disabled: options.disabled ?? false,
      sizeButton: options.sizeButton ?? LARGE,
      title: options.title,
      borderRadius: options.borderRadius,
      height: options.height,
      width: options.width,
      primaryTextColor: options.primaryTextColor,
      // The sign-in kinds draw their brand colours instead.
      primaryColor: currentTheme().palette.scheme.primary,
      elevation: 0,
      margin: '16px 0 0 0',
    });
  }
}
