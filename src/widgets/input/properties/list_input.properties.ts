/*
 * Describes a list input as one record: how a raw value becomes an item of type T, how an item is
 * drawn as a row, and what else the add field may be given. The required parts are positional
 * constructor arguments, the rest come in an optional bag. Two of the bag's fields go up to the
 * base record and the other four stay here. The functions are stored, not called, at construction.
 */
import type { ReactNode } from 'react';
import type { BasicItem } from '../../../classes/basic_item.class';
import type { ProviderFactory } from '../../../interfaces/input_provider.interface';
import type { Validator } from '../../../utils/validators/validator.type';
import { CommonInputProperties } from './common_input.properties';
import type { FieldName } from './common_input.properties';

/**
 * The callbacks take an index, so a builder passes back the index it was given to replace or
 * remove its own item.
 */
export type ListItemBuilder<T> = (item: T, index: number, update: (item: T, index: number) => void, remove: (index: number) => void) => ReactNode;

export interface IListInputFields<T> {
  comparateTo?: (items: readonly T[], options: readonly BasicItem[]) => BasicItem[];
  customValidator?: Validator;
  fontSize?: number;
  maxLength?: number;
  provider?: ProviderFactory<BasicItem>;
  tooltipMessage?: string;
}

/** Record of the list input: an add field whose texts (or chosen options) become the rows of a list. */
export class ListInputProperties<T> extends CommonInputProperties {
  readonly itemBuilder: ListItemBuilder<T>;
  /**
   * Receives `unknown`, so it has to check or convert the value itself; nothing here verifies that
   * the result is a T.
   */
  readonly parseItem: (value: unknown) => T;
  /** Translation keys. */
  readonly placeholder: string;
  readonly subtitle: string;
  readonly title: string;
  readonly comparateTo: IListInputFields<T>['comparateTo'];
  readonly maxLength: number | undefined;
  readonly provider: ProviderFactory<BasicItem> | undefined;
  readonly tooltipMessage: string | undefined;

  constructor(itemBuilder: ListItemBuilder<T>, name: FieldName, parseItem: (value: unknown) => T, placeholder: string, subtitle: string, title: string, fields: IListInputFields<T> = {}) {
    // Required and read-only are fixed to false here, and the bag type has no field for either.
    super({ name, isRequired: false, readOnly: false, customValidator: fields.customValidator, fontSize: fields.fontSize });
    this.itemBuilder = itemBuilder;
    this.parseItem = parseItem;
    this.placeholder = placeholder;
    this.subtitle = subtitle;
    this.title = title;
    this.comparateTo = fields.comparateTo;
    this.maxLength = fields.maxLength;
    this.provider = fields.provider;
    this.tooltipMessage = fields.tooltipMessage;
  }
}
