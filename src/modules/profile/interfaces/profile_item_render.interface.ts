import type { ReactNode } from 'react';
import type { FormValues } from '../../../interfaces/form_field.interface';
import type { FormAction } from '../../../widgets/customForm/custom_form.controller';

/** The item page's save: the values with "saved" (the default) or "deleted"; answers the saved map. */
export type ProfileItemSubmit = (values: FormValues, options?: { action?: FormAction }) => Promise<FormValues>;

/** Builds an item page's body; its key is the tag of the page's form controller, which the leave guard finds. */
export interface IProfileItemRender {
  /** initialValue: the candidate's uncast map, part records left as records. */
  build(initialValue: FormValues, onSubmit: ProfileItemSubmit): ReactNode;
  getKey(): string | null;
}
