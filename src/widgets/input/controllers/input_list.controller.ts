import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BasicItem } from '../../../classes/basic_item.class';
import { tr } from '../../../locales/translate';
import { replaceValueFromTranslate } from '../../../utils/cast/replace_value_from_translate.util';
import type { FormFieldState } from '../form/form_field_state';
import { fieldTag } from '../properties/common_input.properties';
import type { ListInputProperties } from '../properties/list_input.properties';
import { isEmpty } from '../../../utils/handler_types.util';
import { InputController } from './input.controller';
import type { TextEditingController } from './text_editing_controller';
import { log } from '../../../platform/log/log';

export const NOT_AN_OBJECT_MESSAGE = 'This object need implements IObject';

interface IObjectLike {
  toMap(): Record<string, unknown>;
}

function isObjectLike(value: unknown): value is IObjectLike {
  return typeof value === 'object' && value !== null && typeof (value as { toMap?: unknown }).toMap === 'function';
}

/** The list input's items, its add field's text and focus, and its validation. */
export class InputListController<T> extends InputController {
  /** The record of the latest build: the first controller under a name outlives the view that made it. */
  properties: ListInputProperties<T>;
  futureValues: Promise<BasicItem[]> = Promise.resolve([]);
  untouched = true;
  hasValidationMessage = true;
  currentValue: T[] = [];
  fieldState: FormFieldState<T[]> | undefined = undefined;
  /** The search field's text when the options come from a provider. */
  autocompleteTextController: TextEditingController | undefined = undefined;
  showTooltip = false;
  private _takenFieldValue: readonly T[] | null | undefined = undefined;

  constructor(properties: ListInputProperties<T>, customFocusListenner?: (focused: boolean) => void) {
    super({ customFocusListenner });
    this.properties = properties;
    this.onError = properties.onError;
    makeObservable(this, {
      untouched: observable,
      currentValue: observableRef,
      showTooltip: observable,
      emitChange: action,
      addItem: action,
      takeFieldValue: action,
      handleToolTip: action,
      setShowTooltip: action,
    });
  }

  override onInit(): void {
    const provider = this.properties.provider?.();
    // A failed load leaves no options; the field still takes typed text.
    this.futureValues = provider === undefined ? Promise.resolve([]) : provider.fillData().catch(() => []);
    super.onInit();
  }

  get showDescriptionWithOutInfo(): boolean {
    return this.untouched && this.currentValue.length === 0;
  }

  get valueCasted(): unknown[] {
    return this.currentValue.map((item) => {
      if (typeof item === 'string' || typeof item === 'number') return item;
      if (!isObjectLike(item)) throw new Error(NOT_AN_OBJECT_MESSAGE);
      return item.toMap();
    });
  }

  addItem(item: T): void {
    this.currentValue = [...this.currentValue, item];
  }

  onTapAdd(): void {
    const text = this.textController.text;
    if (this.hasValidationMessage || text.trim() === '') return;
    this.addItem(this.properties.parseItem(text));
    this.textController.setText('');
    this.setShowTooltip(false);
    this.emitChange();
  }

  onRemove(index: number): void {
    this.currentValue = this.currentValue.filter((_, at) => at !== index);
    this.emitChange();
  }

  updateItem(item: T, index: number): void {
    const next = [...this.currentValue];
    next[index] = item;
    this.currentValue = next;
    this.emitChange();
  }

  emitChange(): void {
    this.untouched = false;
    this.fieldState?.didChange(this.currentValue);
    this.properties.onChanged?.(this.valueCasted);
  }

  /** The field's value as the form holds it; an empty one leaves the items as they are. */
  takeFieldValue(value: readonly T[] | null | undefined): void {
    // Each value of the field is taken once: the copy made here must not count as a new value at the next build.
    if (value === this._takenFieldValue) return;
    this._takenFieldValue = value;
    if (isEmpty(value) || value === this.currentValue) return;
    this.currentValue = [...(value ?? [])];
  }

  /** Takes the record of a later build, whose callbacks are the live ones. */
  follow(properties: ListInputProperties<T>): void {
    this.properties = properties;
    this.onError = properties.onError;
  }

  setShowTooltip(show: boolean): void {
    this.showTooltip = show;
  }

  /** The add field's focus listener: the hint shows while an empty list's field has focus. */
  handleToolTip(hasFocus: boolean): void {
    if (this.properties.tooltipMessage === undefined) return;
    if (!hasFocus && this.showTooltip) {
      this.showTooltip = false;
      return;
    }
    if (this.currentValue.length === 0) this.showTooltip = hasFocus;
  }

  /** The form's save: the field's entry of the answer replaces the items; an answer without it keeps them. */
  onSaved(): void {
    let saved: unknown;
    try {
      saved = this.properties.onSaved?.();
    } catch (error) {
      // The form's lookup fails for an answer that lacks the field: keep the rows rather than fail the save.
      log.debug(`List "${fieldTag(this.properties.name)}" kept its items: the save answer has no entry for it`, error);
      return;
    }
    if (saved === undefined || saved === null || typeof (saved as Iterable<T>)[Symbol.iterator] !== 'function' || typeof saved === 'string') return;
    this.currentValue = [...(saved as Iterable<T>)];
    this.emitChange();
  }

  /** The field's validation: the custom rule on the add text, then the untouched-and-empty rule, then the most items. */
  validate(customValidator: ((text: string) => string | null | undefined) | undefined): string | null {
    const message = customValidator?.(this.textController.text) ?? '';
    this.hasValidationMessage = message !== '';
    if (!this.showDescriptionWithOutInfo && message === '') {
      const max = this.properties.maxLength;
      if (max !== undefined && this.currentValue.length > max) {
        this.onError?.(true);
        return replaceValueFromTranslate(tr('error.input.maxLength'), String(max));
      }
      this.onError?.(false);
      return null;
    }
    this.onError?.(true);
    return message === '' ? '.' : message;
  }
}
