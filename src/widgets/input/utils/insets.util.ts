import type { EdgeInsets } from '../../button/common_button.properties';

/** Insets as CSS: a bare number is pixels (MUI's `sx` would read it as spacing units). */
export function cssInsets(insets: EdgeInsets): EdgeInsets {
  return typeof insets === 'number' ? `${insets}px` : insets;
}
