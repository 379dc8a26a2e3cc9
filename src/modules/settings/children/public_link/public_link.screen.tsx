import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { textOn } from '../../../../core/theme/text_on';
import { AppTheme } from '../../../../core/theme/app_theme';
import { useController } from '../../../../platform/framework/use_controller';
import { InputController } from '../../../../widgets/input/controllers/input.controller';
import type { FormFieldState } from '../../../../widgets/input/form/form_field_state';
import { SettingsController } from '../../settings.controller';
import { changeFieldValue } from '../settings_field_change';
import type { FieldValues } from '../settings_field_change';
import { InputPublicIdScreen, LINK_NAME } from './input_public_id.screen';
import { SwitchPublicScreen } from './switch_public.screen';

export interface IPublicLinkScreenProps {
  initialValue: FieldValues | undefined;
  onChanged: (values: FieldValues) => void;
  onError?: (hasError: boolean) => void;
  state: FormFieldState<FieldValues>;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The public link: its switch and, while it is on, the base address, the public id and the copy button. */
export const PublicLinkScreen = observer(function PublicLinkScreen(props: IPublicLinkScreenProps): ReactElement {
  const settings = useController(SettingsController);
  const scheme = useTheme().palette.scheme;
  const initialId = textOf(props.initialValue?.publicId);
  const initialEnabled = props.initialValue?.enabledPublicId === true;
  // The input is gone while the link is off; its text must survive that, so this view owns its controller.
  const linkInput = useController(InputController, LINK_NAME, () => new InputController({ inputLength: initialId.length }));
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The link starts as the candidate has it; before the first paint, so the input never shows for a frame.
  useLayoutEffect(() => {
    settings.setPublicLinkEnabled(initialEnabled);
    // Once per field: later renders keep what the switch set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const change = (key: string, value: unknown): void => {
    changeFieldValue(latest.current.state, latest.current, key, value);
  };
  const onSwitch = (enabled: boolean): void => {
    change('enabledPublicId', enabled);
    settings.setPublicLinkEnabled(enabled);
    if (!enabled) {
      // Off puts the saved id back, in the input and in the value.
      linkInput.setTextToShow(initialId);
      change('publicId', initialId);
    }
  };
  const baseColor = textOn(AppTheme.instance.theme, scheme.onTertiary, scheme.secondaryContainer);
  return (
    <Box data-testid="public-link" sx={{ backgroundColor: scheme.onTertiary, borderRadius: '8px', width: '100%', display: 'flex', flexDirection: 'column' }}>
      <SwitchPublicScreen initialValue={initialEnabled} onChanged={onSwitch} />
      {settings.publicLinkEnabled ? (
        <>
          <Divider />
          <Box sx={{ px: '10px', py: '10px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Box
              data-testid="public-link-base"
              sx={{ ...AppTheme.instance.theme.textTheme.titleMedium, fontSize: 12, fontWeight: 400, color: baseColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {settings.publicProfileBase}
            </Box>
            <InputPublicIdScreen
              initialValue={textOf(props.state.value?.publicId ?? initialId)}
              onChanged={(text) => {
                change('publicId', text);
              }}
              onCopy={() => {
                void settings.copyPublicLink(textOf(latest.current.state.value?.publicId));
              }}
            />
          </Box>
        </>
      ) : null}
    </Box>
  );
});
