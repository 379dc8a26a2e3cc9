import type { ReactNode } from 'react';
import type { AppTranslationKey, TranslatableKey } from '../../../locales/translation_key';
import type { EdgeInsets } from '../../button/common_button.properties';
import { CommonInputProperties } from './common_input.properties';
import type { ICommonInputFields } from './common_input.properties';
import { TextInputType } from './text_input_type';
import type { ITextInputType } from './text_input_type';

export interface IBasicInputFields extends Omit<ICommonInputFields, 'fontSizeTitle'> {
  /** Translation key; "" shows no title row. */
  title: AppTranslationKey | '';
  /** Translation key of the hint. */
  placeholder?: TranslatableKey;
  fontSizeTitle?: number;
  centerTitle?: boolean;
  counterIcons?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  maxLength?: number;
  isPassword?: boolean;
  fillColor?: string;
  withShadow?: boolean;
  fontWeightTitle?: number;
  onSubmit?: (text: string) => void;
  contentPadding?: EdgeInsets;
  counterRange?: readonly [number, number];
  /** Lines of a multi-line field; the text, e-mail and number kinds are one line whatever it says. */
  maxLines?: number;
  borderColor?: string;
  keyboardType?: ITextInputType;
  autofocus?: boolean;
  /** The field's name for assistive technology where it shows no title (already translated); else its hint names it. */
  accessibleName?: string;
  /** Skips the kit's quote rule and hands on the text as typed (a password may hold any character). */
  rawText?: boolean;
}

/** Record of the text kinds (text, e-mail, number, text area). */
export class BasicInputProperties extends CommonInputProperties {
  readonly placeholder: TranslatableKey;
  readonly title: AppTranslationKey | '';
  readonly centerTitle: boolean;
  readonly counterIcons: boolean;
  readonly prefixIcon: ReactNode;
  readonly suffixIcon: ReactNode;
  readonly maxLength: number | undefined;
  readonly isPassword: boolean;
  readonly fillColor: string | undefined;
  readonly withShadow: boolean;
  readonly fontWeightTitle: number;
  readonly onSubmit: ((text: string) => void) | undefined;
  readonly contentPadding: EdgeInsets;
  readonly counterRange: readonly [number, number] | undefined;
  readonly maxLines: number | undefined;
  readonly borderColor: string | undefined;
  readonly keyboardType: ITextInputType;
  readonly autofocus: boolean;
  readonly accessibleName: string | undefined;
  readonly rawText: boolean;

  constructor(fields: IBasicInputFields) {
    super({ ...fields, fontSizeTitle: fields.fontSizeTitle ?? 12, isRequired: fields.isRequired ?? false, readOnly: fields.readOnly ?? false });
    this.placeholder = fields.placeholder ?? '';
    this.title = fields.title;
    this.centerTitle = fields.centerTitle ?? false;
    this.counterIcons = fields.counterIcons ?? true;
    this.prefixIcon = fields.prefixIcon;
    this.suffixIcon = fields.suffixIcon;
    this.maxLength = fields.maxLength;
    this.isPassword = fields.isPassword ?? false;
    this.fillColor = fields.fillColor;
    this.withShadow = fields.withShadow ?? true;
    this.fontWeightTitle = fields.fontWeightTitle ?? 400;
    this.onSubmit = fields.onSubmit;
    this.contentPadding = fields.contentPadding;
    this.counterRange = fields.counterRange;
    this.maxLines = fields.maxLines;
    this.borderColor = fields.borderColor;
    this.keyboardType = fields.keyboardType ?? TextInputType.number({ signed: true });
    this.autofocus = fields.autofocus ?? false;
    this.accessibleName = fields.accessibleName;
    this.rawText = fields.rawText ?? false;
  }
}
