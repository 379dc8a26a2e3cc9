/*
 * Describes a form field whose drawing is left to a builder kept in its properties record. The
 * form calls `build` with a starting value and two callbacks; the type then decides whether the
 * form-field wrap hosts the builder or the builder is called directly.
 */
import type { ReactElement } from 'react';
import { CustomFormFields } from '../constants/custom_form_field.constant';
import type { DependentValidator, IFormField } from '../interfaces/form_field.interface';
import type { FieldName } from '../widgets/input/properties/common_input.properties';
import { CustomFormFieldWrap } from '../widgets/input/widgets/custom_form_field_wrap.widget';
import type { CustomFormFieldProperties, ExtraArguments } from './custom_form_field_properties.class';

export interface ICustomFormFieldFields {
  type: CustomFormFields;
  properties: CustomFormFieldProperties;
  dependentValidator?: DependentValidator;
  hidden?: boolean;
}

/** A field drawn by its own builder, inside the form-field wrap or alone. */
export class CustomFormField<V = unknown> implements IFormField<CustomFormFields, CustomFormFieldProperties, V> {
  readonly type: CustomFormFields;
  readonly properties: CustomFormFieldProperties;
  readonly dependentValidator: DependentValidator | undefined;
  readonly hidden: boolean;

  constructor(fields: ICustomFormFieldFields) {
    this.type = fields.type;
    this.properties = fields.properties;
    this.dependentValidator = fields.dependentValidator;
    this.hidden = fields.hidden ?? false;
  }

  /**
   * The change callback goes to the wrap or the builder as it is, while the error callback travels
   * inside the extra arguments under `onError`.
   */
  build(startingValue: V | undefined, onChanged: (value: unknown) => void, onError: (hasError: boolean) => void): ReactElement {
    // The record's own map gets "onError" (so its builder finds it there); a record without one gets a new map.
    const extra: ExtraArguments = this.properties.extraArguments ?? {};
    // Written into the map in place: a record's own map keeps the callback after this call, and
    // the next build overwrites it with that form's.
    extra.onError = onError;
    if (this.type === CustomFormFields.wrap) {
      return (
        <CustomFormFieldWrap<unknown>
          onChanged={onChanged}
          builder={this.properties.builder}
          isRequired={this.properties.isRequired}
          extraArguments={extra}
          initialValue={startingValue}
          customValidator={this.properties.validator}
          errorOnTop={false}
        />
      );
    }
    // Without the wrap, the extras are not spread among the arguments: the builder finds them,
    // with `onError`, under `properties.extraArguments`. The copy matters when the record had no
    // map, because the record itself stays without one.
    return this.properties.builder({ initialValue: startingValue, onChanged, properties: this.properties.copyWith(extra) });
  }

  getName(): FieldName {
    return this.properties.name;
  }
}
