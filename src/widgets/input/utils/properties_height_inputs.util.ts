/** Text-field settings a kind lays over the base ones; an entry replaces the base setting of its name. */
export interface IFieldParameters {
  /** Several lines, Enter adding one: the text-area kind only; the other kinds stay one line whatever they set. */
  multiline?: boolean;
  maxLength?: number | null;
  /** null: no line limit. */
  maxLines?: number | null;
  minLines?: number | null;
  obscureText?: boolean;
  textAlignVertical?: 'center' | 'top';
  /** The field fills its box. */
  expands?: boolean;
}

/** Whenever a record gives a height: the field fills the box with its text centred vertically, no line limit. */
export function getPropertiesHeightInputs(): IFieldParameters {
  return { textAlignVertical: 'center', minLines: null, maxLines: null, expands: true };
}
