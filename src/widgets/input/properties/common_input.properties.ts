import type { ReactNode } from 'react';
import type { AppTranslationKey } from '../../../locales/translation_key';
import type { Validator } from '../../../utils/validators/validator.type';

/** A field's name: the registry tag of its controller and its key in a form's values; a list names several values. */
export type FieldName = string | readonly string[];

// Method syntax keeps the parameter bivariant, so a screen can hand `(text: string) => void`.
type Callback<T> = { bivarianceHack(value: T): void }['bivarianceHack'];

export type ValueChanged = Callback<unknown>;
export type ErrorChanged = Callback<boolean>;

/** Reworks every edit of the text before the field takes it. */
export interface ITextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Hint texts under the character counter, by band (0 too short, 1 acceptable, 2 good): translation keys. */
export type CounterDescription = Readonly<Partial<Record<0 | 1 | 2, AppTranslationKey>>>;

export interface ICommonInputFields {
  name: FieldName;
  height?: number;
  initialValue?: unknown;
  isRequired?: boolean;
  onChanged?: ValueChanged;
  onError?: ErrorChanged;
  customValidator?: Validator;
  fontSize?: number;
  fontSizeTitle?: number;
  inputFormatters?: readonly ITextInputFormatter[];
  onTap?: () => void;
  readOnly?: boolean;
  description?: CounterDescription;
  inputRadius?: number;
  suffixIconTitle?: ReactNode;
}

/**
 * What every input record holds. Records are made once by the screen; only a form writes `onChanged`,
 * `initialValue`, `onError`, `onSaved` and `customValidator`, each time it builds the field.
 */
export abstract class CommonInputProperties {
  readonly height: number | undefined;
  readonly name: FieldName;
  initialValue: unknown;
  readonly isRequired: boolean;
  onChanged: ValueChanged | undefined;
  onError: ErrorChanged | undefined;
  customValidator: Validator | undefined;
  readonly fontSize: number | undefined;
  readonly fontSizeTitle: number | undefined;
  readonly inputFormatters: readonly ITextInputFormatter[] | undefined;
  readonly onTap: (() => void) | undefined;
  readonly readOnly: boolean;
  readonly description: CounterDescription | undefined;
  /** Set only by the form: the field's value in the last save response. */
  onSaved: (() => unknown) | undefined = undefined;
  readonly inputRadius: number | undefined;
  readonly suffixIconTitle: ReactNode;

  protected constructor(fields: ICommonInputFields) {
    this.height = fields.height;
    this.name = fields.name;
    this.initialValue = fields.initialValue;
    this.isRequired = fields.isRequired ?? false;
    this.onChanged = fields.onChanged;
    this.onError = fields.onError;
    this.customValidator = fields.customValidator;
    this.fontSize = fields.fontSize;
    this.fontSizeTitle = fields.fontSizeTitle;
    this.inputFormatters = fields.inputFormatters;
    this.onTap = fields.onTap;
    this.readOnly = fields.readOnly ?? false;
    this.description = fields.description;
    this.inputRadius = fields.inputRadius;
    this.suffixIconTitle = fields.suffixIconTitle;
  }
}

/** The registry tag of a field's controller. */
export function fieldTag(name: FieldName): string {
  return typeof name === 'string' ? name : name.join(',');
}
