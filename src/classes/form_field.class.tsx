import type { ReactElement } from 'react';
import type { Inputs } from '../constants/inputs.constant';
import type { DependentValidator, FormValues, IFormField, IFormFieldBuildOptions } from '../interfaces/form_field.interface';
import { InputValidation } from '../utils/validators/input.validator';
import { InputFactory } from '../widgets/input/input.factory';
import type { CommonInputProperties, FieldName } from '../widgets/input/properties/common_input.properties';

export interface IBasicFormFieldFields {
  type: Inputs;
  properties: CommonInputProperties;
  dependentValidator?: DependentValidator;
  hidden?: boolean;
}

/** A field drawn by the input factory from its input record. */
export class BasicFormField<V = unknown> implements IFormField<Inputs, CommonInputProperties, V> {
  readonly type: Inputs;
  readonly properties: CommonInputProperties;
  readonly dependentValidator: DependentValidator | undefined;
  readonly hidden: boolean;
  /** True until the dependent validator has been joined to the record's own rule: that happens once. */
  pipePending = true;
  // The values of the form that built the field last: a field made once serves every form that shows it.
  private _currentValue: (() => FormValues) | undefined = undefined;

  constructor(fields: IBasicFormFieldFields) {
    this.type = fields.type;
    this.properties = fields.properties;
    this.dependentValidator = fields.dependentValidator;
    this.hidden = fields.hidden ?? false;
  }

  build(startingValue: V | undefined, onChanged: (value: unknown) => void, onError: (hasError: boolean) => void, options: IFormFieldBuildOptions = {}): ReactElement {
    // The form owns these callbacks of the record; it writes them on every build.
    const record = this.properties;
    record.onChanged = onChanged;
    record.initialValue = startingValue;
    record.onError = onError;
    record.onSaved = options.onSaved;
    if (options.currentValue !== undefined) this._currentValue = options.currentValue;
    if (this.dependentValidator !== undefined && this.pipePending) {
      if (options.currentValue === undefined) throw new Error(`Field ${JSON.stringify(this.getName())} has a dependent validator and needs currentValue`);
      const dependent = this.dependentValidator(() => (this._currentValue ?? options.currentValue)?.() ?? {});
      const own = record.customValidator;
      record.customValidator = own === undefined ? dependent : InputValidation.pipe([dependent, own]);
      this.pipePending = false;
    }
    return InputFactory.run(this.type).build(record);
  }

  getName(): FieldName {
    return this.properties.name;
  }
}
