import type { ReactElement } from 'react';
import type { Validator } from '../utils/validators/validator.type';
import type { FieldName } from '../widgets/input/properties/common_input.properties';

/** Named arguments of a composite's builder. */
export type ExtraArguments = Record<string, unknown>;

export type CustomFieldBuilder = (args: ExtraArguments) => ReactElement;

export interface ICustomFormFieldPropertiesFields {
  extraArguments?: ExtraArguments;
  validator?: Validator;
  builder: CustomFieldBuilder;
  isRequired?: boolean;
  name: FieldName;
}

/** The record of a composite field (the salary field, a file button, the location picker). */
export class CustomFormFieldProperties {
  readonly extraArguments: ExtraArguments | undefined;
  readonly validator: Validator | undefined;
  readonly builder: CustomFieldBuilder;
  readonly isRequired: boolean;
  /** A list names a composite that delivers a map of several values. */
  readonly name: FieldName;

  constructor(fields: ICustomFormFieldPropertiesFields) {
    this.extraArguments = fields.extraArguments;
    this.validator = fields.validator;
    this.builder = fields.builder;
    this.isRequired = fields.isRequired ?? false;
    this.name = fields.name;
  }

  copyWith(extraArguments: ExtraArguments | undefined): CustomFormFieldProperties {
    return new CustomFormFieldProperties({ extraArguments, validator: this.validator, builder: this.builder, isRequired: this.isRequired, name: this.name });
  }
}
