import { BasicInputProperties } from './basic_input.properties';
import type { IBasicInputFields } from './basic_input.properties';

/** The check that takes time: a message when the text fails it, null (or "") when it passes. */
export type AsyncValidator = (text: string) => Promise<string | null>;

type FixedFields = 'height' | 'isRequired' | 'initialValue' | 'readOnly' | 'inputFormatters' | 'onTap' | 'description';

export interface IInputAsyncFields extends Omit<IBasicInputFields, FixedFields> {
  asyncValidator: AsyncValidator;
}

/** Record of the async input: always required, 55 high, no initial text. */
export class InputAsyncProperties extends BasicInputProperties {
  readonly asyncValidator: AsyncValidator;

  constructor(fields: IInputAsyncFields) {
    super({ ...fields, height: 55, isRequired: true, readOnly: false, initialValue: undefined, inputFormatters: undefined, onTap: undefined, description: undefined });
    this.asyncValidator = fields.asyncValidator;
  }
}
