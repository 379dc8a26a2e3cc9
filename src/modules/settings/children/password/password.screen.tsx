/*
 * Draws the password inputs and merges what is typed into one field value with a key per input.
 * Each input is registered under a name prefixed with this drawing's tag, while the value keeps
 * the plain key. An edit goes through `changeFieldValue`, which updates and validates the field
 * before reporting to the parent.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useOwnTag, useRemoveOnUnmount } from '../../../../platform/framework/use_owned_registrations';
import { InputController } from '../../../../widgets/input/controllers/input.controller';
import type { FormFieldState } from '../../../../widgets/input/form/form_field_state';
import { changeFieldValue } from '../settings_field_change';
import type { FieldValues } from '../settings_field_change';
import { InputPasswordScreen } from './input_password';

export interface IPasswodScreenProps {
  onChanged: (values: FieldValues) => void;
  onError?: (hasError: boolean) => void;
  state: FormFieldState<FieldValues>;
}

/**
 * The names are the keys of the field's value, and the order is the order on screen.
 */
const INPUTS = [
  { name: 'currentPassword', placeholder: 'settings.placeholders.currentPassword' },
  { name: 'password', placeholder: 'settings.placeholders.password' },
  { name: 'passwordConfirmation', placeholder: 'settings.placeholders.passwordConfirmation' },
] as const;

/** The three password inputs; they start empty each time the section is drawn. An empty input counts as none. */
export function PasswodScreen(props: IPasswodScreenProps): ReactElement {
  // The inputs' controllers are this drawing's own: a new drawing of the section starts with empty inputs.
  const tag = useOwnTag();
  // These tagged names must be built exactly as the `name` passed to the inputs below, or the
  // removal would look for controllers that were registered under other names.
  useRemoveOnUnmount(INPUTS.map((input) => [InputController, `${tag}-${input.name}`] as const));
  const latest = useRef(props);
  // Without a dependency list this runs after each render, so handlers created earlier still reach
  // the current state and callbacks.
  useLayoutEffect(() => {
    latest.current = props;
  });
  return (
    <Box data-testid="password-section" sx={{ display: 'flex', flexDirection: 'column', rowGap: '20px', width: '100%' }}>
      {INPUTS.map((input) => (
        <InputPasswordScreen
          key={input.name}
          name={`${tag}-${input.name}`}
          placeholder={input.placeholder}
          onChanged={(text) => {
            // The plain name is the key here, not the tagged one. Typing "a" stores "a", and
            // clearing it stores null.
            changeFieldValue(latest.current.state, latest.current, input.name, text === '' ? null : text);
          }}
        />
      ))}
    </Box>
  );
}
