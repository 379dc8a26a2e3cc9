import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FormFieldState, FormState } from './form_field_state';
import type { FieldValidator } from './form_field_state';

const FormContext = createContext<FormState | null>(null);

/** Puts the fields below it into one form; a field outside any form is a form of its own. */
export function FormScope({ form, children }: { form: FormState; children: ReactNode }): ReactElement {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface IFormFieldOptions<T> {
  initialValue: T | undefined;
  validator?: FieldValidator<T>;
  onSaved?: (value: T | undefined) => void;
  fieldKey?: string;
  /** False: outside a form the field validates only when asked (inside one, the form's mode decides). */
  autovalidate?: boolean;
}

/**
 * The state of one field, made on mount and kept for the view's life. The latest validator and save callback
 * are taken after each commit, before the form's validation pass of that commit runs.
 */
export function useFormField<T>({ initialValue, validator, onSaved, fieldKey, autovalidate = true }: IFormFieldOptions<T>): FormFieldState<T> {
  const scoped = useContext(FormContext);
  const latest = useRef({ validator, onSaved });
  const [field] = useState(() => {
    const state = new FormFieldState<T>(initialValue, scoped ?? new FormState(autovalidate ? 'onUserInteraction' : 'disabled'), fieldKey);
    state.validator = (value) => latest.current.validator?.(value);
    state.onSaved = (value) => latest.current.onSaved?.(value);
    return state;
  });
  useLayoutEffect(() => {
    latest.current = { validator, onSaved };
  });
  useEffect(() => field.form.register(field), [field]);
  // Read during render, so every change commits this view and then runs the form's pass. Effects run after
  // the layout effect above, so the pass sees this commit's rules.
  const changes = field.changes;
  useEffect(() => {
    field.form.flush();
  }, [field, changes]);
  return field;
}
