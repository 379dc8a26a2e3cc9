/*
 * Describes an input whose value is picked from a provider's items, as one record built in a
 * single constructor call. Settings shared with other inputs go up through `super`; those
 * particular to choosing an item are kept here. Some omitted fields get a default at construction,
 * while others stay undefined for the reader of the record to deal with. No provider is made and
 * no item is loaded here: the factory is only stored.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ItemModal } from '../../../classes/modal_item.class';
import { currentTheme } from '../../../core/theme/current_theme';
import type { ProviderFactory } from '../../../interfaces/input_provider.interface';
import type { AppTranslationKey } from '../../../locales/translation_key';
import type { Validator } from '../../../utils/validators/validator.type';
import type { EdgeInsets } from '../../button/common_button.properties';
import type { IEdgeInsets } from '../../modal/properties/box_geometry.util';
import type { DisplayBuildItems } from '../../modal/properties/display_build_items.type';
import { CommonInputProperties } from './common_input.properties';
import type { ErrorChanged, FieldName, ValueChanged } from './common_input.properties';

export interface IModalInputFields {
  displayBuildItems?: DisplayBuildItems;
  /** The text shown for the chosen item; code and title (or the title alone) by default. */
  displayStringForItem?: (item: ItemModal) => string;
  /** What the field hands to the form for an item; the item's `value` by default. */
  castedValue?: (item: ItemModal) => unknown;
  excludeByTitle?: readonly string[];
  borderRadius?: number;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  width?: number;
  /** Translation key of the empty field's text. */
  placeholder?: AppTranslationKey;
  border?: CSSProperties['border'];
  backgroundColor?: string;
  margin?: EdgeInsets;
  showTitleOutside?: boolean;
  showIconInDisplay?: boolean;
  fontWeightTitle?: number;
  /**
   * Title insets are `IEdgeInsets`, while `margin` is `EdgeInsets`; the record converts neither,
   * so a value of one type must not be assumed to fit the other.
   */
  paddingTitle?: IEdgeInsets;
  marginTitle?: IEdgeInsets;
  isCallOnChangedAtInitialized?: boolean;
  shouldSetDefault?: boolean;
  autofocus?: boolean;
  customValidator?: Validator;
  /**
   * Goes to the base record as given; nothing here checks that it matches an item of the provider.
   */
  initialValue?: unknown;
  onChanged?: ValueChanged;
  onError?: ErrorChanged;
  fontSizeTitle?: number;
}

/** Record of the modal list and the search inputs: options of a provider, chosen from a list. Always required. */
export class ModalInputProperties extends CommonInputProperties {
  readonly providerFactory: ProviderFactory<ItemModal>;
  /** Translation key. */
  readonly title: AppTranslationKey;
  readonly displayBuildItems: DisplayBuildItems | undefined;
  /**
   * May be undefined: unlike `castedValue`, it gets no default here, so whoever reads the record
   * has to supply the fallback text.
   */
  readonly displayStringForItem: ((item: ItemModal) => string) | undefined;
  readonly castedValue: (item: ItemModal) => unknown;
  readonly excludeByTitle: readonly string[] | undefined;
  readonly borderRadius: number | undefined;
  readonly suffixIcon: ReactNode;
  readonly prefixIcon: ReactNode;
  readonly width: number | undefined;
  readonly placeholder: AppTranslationKey | undefined;
  readonly border: CSSProperties['border'];
  /**
   * Set in each record: the caller's colour, or else the theme's `onTertiary`. It is a plain
   * string read once, so a later change of theme does not alter a record already made.
   */
  readonly backgroundColor: string;
  readonly margin: EdgeInsets;
  readonly showTitleOutside: boolean;
  readonly showIconInDisplay: boolean;
  readonly fontWeightTitle: number;
  readonly paddingTitle: IEdgeInsets | undefined;
  readonly marginTitle: IEdgeInsets | undefined;
  readonly isCallOnChangedAtInitialized: boolean;
  readonly shouldSetDefault: boolean;
  readonly autofocus: boolean;

  /**
   * The height is a required argument with no default, so the caller decides it for each record.
   */
  constructor(height: number, name: FieldName, providerFactory: ProviderFactory<ItemModal>, title: AppTranslationKey, fields: IModalInputFields = {}) {
    // Required, editable and font size 14 are fixed: the bag type has no field for them. The
    // title's size stays open to the caller. This call has to come before the assignments below,
    // as a derived class cannot use `this` until `super` returns.
    super({
      name,
      height,
      isRequired: true,
      readOnly: false,
      fontSize: 14,
      fontSizeTitle: fields.fontSizeTitle,
      customValidator: fields.customValidator,
      initialValue: fields.initialValue,
      onChanged: fields.onChanged,
      onError: fields.onError,
    });
    this.providerFactory = providerFactory;
    this.title = title;
    this.displayBuildItems = fields.displayBuildItems;
    this.displayStringForItem = fields.displayStringForItem;
    // The fallback replaces a missing function, not a missing result: a caller's function that
    // returns null or undefined for an item keeps that answer and is not followed by `item.value`.
    this.castedValue = fields.castedValue ?? ((item) => item.value);
    this.excludeByTitle = fields.excludeByTitle;
    this.borderRadius = fields.borderRadius;
    this.suffixIcon = fields.suffixIcon;
    this.prefixIcon = fields.prefixIcon;
    this.width = fields.width;
    this.placeholder = fields.placeholder;
    this.border = fields.border;
    // The theme in force when the record is made, as screens make their records once.
    this.backgroundColor = fields.backgroundColor ?? currentTheme().palette.scheme.onTertiary;
    this.margin = fields.margin;
    this.showTitleOutside = fields.showTitleOutside ?? false;
    // `??` keeps an explicit false and turns only null or undefined into true; with `||` a caller
    // could not switch the icon off.
    this.showIconInDisplay = fields.showIconInDisplay ?? true;
    this.fontWeightTitle = fields.fontWeightTitle ?? 400;
    this.paddingTitle = fields.paddingTitle;
    this.marginTitle = fields.marginTitle;
    this.isCallOnChangedAtInitialized = fields.isCallOnChangedAtInitialized ?? false;
    // On unless the caller passes false, in contrast to `isCallOnChangedAtInitialized` and
    // `autofocus`, which are off unless asked for.
    this.shouldSetDefault = fields.shouldSetDefault ?? true;
    this.autofocus = fields.autofocus ?? false;
  }
}
