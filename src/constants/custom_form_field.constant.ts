/** How a custom field record is drawn: inside the form-field wrap or by its builder alone. */
export enum CustomFormFields {
  wrap = 'CustomFormFields.wrap',
  unwrap = 'CustomFormFields.unwrap',
}
