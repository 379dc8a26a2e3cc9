import type { ReactNode } from 'react';
import type { InputSelectItem } from '../../../classes/input_select_item.class';
import type { ProviderFactory } from '../../../interfaces/input_provider.interface';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { CommonInputProperties } from './common_input.properties';
import type { FieldName } from './common_input.properties';

export interface ISelectInputFields {
  /** Multiselect: the icon of the chip that selects every option; given, it turns that chip on. */
  selectAllicon?: ReactNode;
  /** Select only: translation key of the title. */
  title?: AppTranslationKey;
  titleBold?: boolean;
  withCheckIcon?: boolean;
  showIcons?: boolean;
  /** Multiselect only: chips take half the width (the select's always do). */
  expandedOptions?: boolean;
  fontSize?: number;
  fontSizeTitle?: number;
}

/** Record of the select and multiselect kinds: chips of the options a provider gives. Always required. */
export class SelectInputProperties extends CommonInputProperties {
  readonly providerFactory: ProviderFactory<InputSelectItem>;
  readonly selectAllicon: ReactNode;
  readonly title: AppTranslationKey | undefined;
  readonly titleBold: boolean;
  readonly withCheckIcon: boolean;
  readonly showIcons: boolean;
  readonly expandedOptions: boolean;

  constructor(name: FieldName, providerFactory: ProviderFactory<InputSelectItem>, fields: ISelectInputFields = {}) {
    super({ name, height: 90, isRequired: true, readOnly: false, fontSize: fields.fontSize, fontSizeTitle: fields.fontSizeTitle });
    this.providerFactory = providerFactory;
    this.selectAllicon = fields.selectAllicon;
    this.title = fields.title;
    this.titleBold = fields.titleBold ?? false;
    this.withCheckIcon = fields.withCheckIcon ?? true;
    this.showIcons = fields.showIcons ?? true;
    this.expandedOptions = fields.expandedOptions ?? true;
  }
}
