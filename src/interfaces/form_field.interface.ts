import type { ReactElement } from 'react';
import type { Validator } from '../utils/validators/validator.type';
import type { FieldName } from '../widgets/input/properties/common_input.properties';

/** The form's current values by field name. */
export type FormValues = Readonly<Record<string, unknown>>;

/** Makes a field's rule from a getter of the form's current values, for rules that look at other fields. */
export type DependentValidator = (currentValue: () => FormValues) => Validator;

export interface IFormFieldBuildOptions {
  /** Getter of the form's current values; needed by a field with a dependent validator. */
  currentValue?: () => FormValues;
  /** Getter of the field's value in the last save response. */
  onSaved?: () => unknown;
}

/** One field of a declarative form: which input, with which record, and how its rule depends on the others. */
export interface IFormField<K, P, V = unknown> {
  readonly type: K;
  readonly properties: P;
  readonly dependentValidator: DependentValidator | undefined;
  /** Shows nothing; the form writes the record's initial value into its values. */
  readonly hidden: boolean;
  build(startingValue: V | undefined, onChanged: (value: unknown) => void, onError: (hasError: boolean) => void, options?: IFormFieldBuildOptions): ReactElement;
  getName(): FieldName;
}
