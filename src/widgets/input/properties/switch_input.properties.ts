import type { CSSProperties } from 'react';
import type { AppTranslationKey, TranslatableKey } from '../../../locales/translation_key';
import type { EdgeInsets } from '../../button/common_button.properties';
import { CommonInputProperties } from './common_input.properties';
import type { ErrorChanged, FieldName, ValueChanged } from './common_input.properties';
import type { Validator } from '../../../utils/validators/validator.type';

/** The look a switch copies: none or Android draws the Material switch, any other the iOS one. */
export type TargetPlatform = 'android' | 'iOS' | 'fuchsia' | 'linux' | 'macOS' | 'windows';

export interface ISwitchInputFields {
  fontSize?: number;
  initialValue?: boolean | null;
  onChanged?: ValueChanged;
  onError?: ErrorChanged;
  customValidator?: Validator;
  /** SVG asset path of a 20 × 20 icon before the label. */
  icon?: string;
  boldLabelOnTrue?: boolean;
  backgroundColor?: string;
  margin?: EdgeInsets;
  paddingText?: EdgeInsets;
  padding?: EdgeInsets;
  /** Translation key of the line shown below while on. */
  descriptionInputEnabled?: AppTranslationKey;
  /** Translation key of the line shown below while off; needed with `descriptionInputEnabled`. */
  descriptionInputDisabled?: AppTranslationKey;
  disabledColorText?: string;
  borderRadius?: CSSProperties['borderRadius'];
  styleSwitch?: TargetPlatform;
  emitInitialValue?: boolean;
}

/** Record of the switch and check kinds; both hand a bool to the form. */
export class SwitchInputProperties extends CommonInputProperties {
  readonly icon: string | undefined;
  readonly boldLabelOnTrue: boolean;
  readonly backgroundColor: string | undefined;
  readonly margin: EdgeInsets;
  readonly paddingText: EdgeInsets;
  readonly padding: EdgeInsets;
  readonly descriptionInputEnabled: AppTranslationKey | undefined;
  readonly descriptionInputDisabled: AppTranslationKey | undefined;
  readonly disabledColorText: string | undefined;
  readonly borderRadius: CSSProperties['borderRadius'];
  readonly styleSwitch: TargetPlatform | undefined;
  /** Consumed by the switch's first build, so a rebuild of the same record reports nothing. */
  emitInitialValue: boolean;

  /** `label`: a translation key or a text already translated; none shows no label. */
  constructor(
    readonly label: TranslatableKey | null | undefined,
    name: FieldName,
    fields: ISwitchInputFields = {},
  ) {
    super({
      name,
      fontSize: fields.fontSize,
      initialValue: fields.initialValue,
      onChanged: fields.onChanged,
      onError: fields.onError,
      customValidator: fields.customValidator,
      isRequired: false,
      readOnly: false,
    });
    if (fields.descriptionInputEnabled !== undefined && fields.descriptionInputDisabled === undefined) {
      throw new Error('descriptionInputDisabled is required with descriptionInputEnabled');
    }
    this.icon = fields.icon;
    this.boldLabelOnTrue = fields.boldLabelOnTrue ?? false;
    this.backgroundColor = fields.backgroundColor;
    this.margin = fields.margin;
    this.paddingText = fields.paddingText ?? '0 0 0 10px';
    this.padding = fields.padding ?? 6;
    this.descriptionInputEnabled = fields.descriptionInputEnabled;
    this.descriptionInputDisabled = fields.descriptionInputDisabled;
    this.disabledColorText = fields.disabledColorText;
    this.borderRadius = fields.borderRadius;
    this.styleSwitch = fields.styleSwitch;
    this.emitInitialValue = fields.emitInitialValue ?? false;
  }
}
