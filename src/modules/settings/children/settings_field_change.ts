import type { FormFieldState } from '../../../widgets/input/form/form_field_state';

export type FieldValues = Record<string, unknown>;

export interface IFieldChangeCallbacks {
  onChanged: (values: FieldValues) => void;
  onError?: (hasError: boolean) => void;
}

/**
 * The change of one key of a field that edits several keys: the field's value takes the new entry, is validated
 * at once, and the error flag, then the new map, are reported.
 */
export function changeFieldValue(state: FormFieldState<FieldValues>, callbacks: IFieldChangeCallbacks, key: string, value: unknown): void {
  const next = { ...(state.value ?? {}), [key]: value };
  state.didChange(next);
  state.validate();
  callbacks.onError?.(state.hasError);
  callbacks.onChanged(next);
}
