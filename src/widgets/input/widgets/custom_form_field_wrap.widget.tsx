import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { requiredValidator } from '../../../utils/validators/required.validator';
import { useFormField } from '../form/form_scope';
import type { FieldValidator, FormFieldState } from '../form/form_field_state';

const ERROR_COLOR = colorFromArgb(0xffe10000);

// Method syntax keeps the parameter bivariant, so a builder may hand a narrower callback.
type Changed<T> = { bivarianceHack(value: T): void }['bivarianceHack'];

export interface IWrapBuilderArguments<T> {
  onChanged: Changed<T>;
  initialValue: T | undefined;
  state: FormFieldState<T>;
  [extra: string]: unknown;
}

export type WrapBuilder<T> = (args: IWrapBuilderArguments<T>) => ReactNode;

export interface ICustomFormFieldWrapProps<T> {
  isRequired: boolean;
  initialValue?: T;
  builder: WrapBuilder<T>;
  errorOnTop: boolean;
  extraArguments?: Readonly<Record<string, unknown>>;
  onChanged: Changed<T>;
  customValidator?: FieldValidator<T>;
  onSaved?: (value: T | undefined) => void;
  /** The wrap's key; the field state is keyed "field-" and it. */
  wrapKey?: string;
}

/** The required rule first (its message is the answer), then the custom rule, else nothing. */
export function wrapValidator<T>(isRequired: boolean, customValidator: FieldValidator<T> | undefined): FieldValidator<T> {
  return (value) => {
    if (isRequired) {
      const message = requiredValidator(value);
      if (message !== null) return message;
    }
    return customValidator === undefined ? null : (customValidator(value) ?? null);
  };
}

const ErrorText = observer(function ErrorText({ state }: { state: FormFieldState<unknown> }): ReactElement | null {
  const theme = useTheme();
  if (state.isValid || state.errorText === null) return null;
  return (
    <Box role="alert" data-testid="wrap-error" sx={{ ...theme.typography.bodyMedium, fontSize: 15, color: ERROR_COLOR, pl: '15px', pt: '5px' }}>
      {state.errorText}
    </Box>
  );
});

function WrapView<T>(props: ICustomFormFieldWrapProps<T>): ReactElement {
  const state = useFormField<T>({
    initialValue: props.initialValue,
    validator: wrapValidator(props.isRequired, props.customValidator),
    onSaved: props.onSaved,
    fieldKey: props.wrapKey === undefined ? undefined : `field-${props.wrapKey}`,
  });
  const view = props.builder({ ...props.extraArguments, onChanged: props.onChanged, initialValue: props.initialValue, state });
  const error = <ErrorText state={state as FormFieldState<unknown>} />;
  return (
    <Box data-field-key={state.key} sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', width: '100%' }}>
      {props.errorOnTop ? error : null}
      {view}
      {props.errorOnTop ? null : error}
    </Box>
  );
}

/** Any view made a form field: required and custom validation, with a red error text above or below it. */
export const CustomFormFieldWrap = observer(WrapView) as <T>(props: ICustomFormFieldWrapProps<T>) => ReactElement;
