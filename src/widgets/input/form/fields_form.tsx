import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { fieldTag } from '../properties/common_input.properties';
import { FormScope } from './form_scope';
import type { FormState } from './form_field_state';

export interface IFieldHandlers {
  changed: (value: unknown) => void;
  error: (hasError: boolean) => void;
}

interface IBuildableField {
  getName(): string | readonly string[];
  build(startingValue: unknown, onChanged: (value: unknown) => void, onError: (hasError: boolean) => void): ReactElement;
}

export interface IFieldsFormProps {
  form: FormState;
  fields: readonly IBuildableField[];
  /** Each field's starting value and handlers, by the field's place; taken once by the caller. */
  initial: readonly unknown[];
  handlers: readonly IFieldHandlers[];
  /** The gap between fields, in pixels. */
  gap: number;
}

/** A page's fields as one form, in a column; Enter in a field submits nothing. */
export function FieldsForm({ form, fields, initial, handlers, gap }: IFieldsFormProps): ReactElement {
  return (
    <FormScope form={form}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', rowGap: `${String(gap)}px`, width: '100%' }}>
        {fields.map((field, index) => {
          const handler = handlers[index];
          if (handler === undefined) return null;
          return (
            <Box key={fieldTag(field.getName())} sx={{ width: '100%' }}>
              {field.build(initial[index], handler.changed, handler.error)}
            </Box>
          );
        })}
      </Box>
    </FormScope>
  );
}
