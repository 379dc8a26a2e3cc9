import type { FormValues } from '../../../interfaces/form_field.interface';
import type { CustomOnChanged, FormDelete } from '../../../widgets/customForm/custom_form.controller';

/** Tells the form's delete handler when the list under the key got shorter; lengths only, not contents. */
export function validatorDeleteItem(key: string): CustomOnChanged {
  return (values: FormValues, previous: FormValues, onDelete: FormDelete) => {
    if (!Object.hasOwn(values, key) || !Object.hasOwn(previous, key)) return;
    const now = values[key];
    const before = previous[key];
    if (Array.isArray(now) && Array.isArray(before) && now.length < before.length) void onDelete({ value: values });
  };
}
