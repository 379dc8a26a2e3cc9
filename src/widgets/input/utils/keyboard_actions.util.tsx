import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import { AppTheme } from '../../../core/theme/app_theme';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { tr } from '../../../locales/translate';
import type { FocusNode } from '../controllers/focus_node';
import type { TargetPlatform } from '../properties/switch_input.properties';

/** This build ships for Android, where the keyboard brings its own way to close. */
export const RUNNING_PLATFORM: TargetPlatform = 'android';

export interface IKeyboardActionsConfig {
  /** The bar shows only on this platform. */
  platform: TargetPlatform;
  actions: readonly { focusNode: FocusNode; toolbarButtons: readonly ((node: FocusNode) => ReactElement)[] }[];
}

/** A bar over the keyboard with one "Done" button that takes the focus away, for keyboards without one (iOS). */
export function keyboardActionsConfigBasic(focusNode: FocusNode): IKeyboardActionsConfig {
  return {
    platform: 'iOS',
    actions: [
      {
        focusNode,
        toolbarButtons: [
          (node) => (
            <ButtonBase
              key="done"
              onClick={() => {
                node.unfocus();
              }}
              sx={{ p: '10px', minHeight: 24 }}
            >
              <Box component="span" sx={{ ...AppTheme.instance.theme.textTheme.bodyMedium, color: colorFromArgb(0xff0978ed) }}>
                {tr('input.done')}
              </Box>
            </ButtonBase>
          ),
        ],
      },
    ],
  };
}

/**
 * Wraps a field whose keyboard lacks a close key. The bar shows only on the config's platform and while the
 * field has focus; a tap outside the field already closes the keyboard in a web view, and still reaches what
 * lies below.
 */
export function KeyboardActions({
  config,
  children,
  platform = RUNNING_PLATFORM,
  focused,
}: {
  config: IKeyboardActionsConfig;
  children: ReactNode;
  platform?: TargetPlatform;
  focused: boolean;
}): ReactElement {
  const shown = platform === config.platform && focused;
  return (
    <Box data-testid="keyboard-actions" sx={{ width: '100%', height: '100%' }}>
      {children}
      {shown ? (
        <Box role="toolbar" sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {config.actions.flatMap((item) => item.toolbarButtons.map((button) => button(item.focusNode)))}
        </Box>
      ) : null}
    </Box>
  );
}
