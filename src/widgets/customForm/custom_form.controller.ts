import { action, makeObservable, observable, runInAction } from 'mobx';
import type { FormValues, IFormField } from '../../interfaces/form_field.interface';
import type { IController } from '../../platform/framework/controller_registry';
import { handleNameFields } from '../../utils/cast/handle_name_fields.util';
import { FormState } from '../input/form/form_field_state';
import { afterCurrentFrame } from '../../platform/framework/frame';
import type { FieldName } from '../input/properties/common_input.properties';
import { deepCopy, deepEquals } from './deep_collection.util';
import { log } from '../../platform/log/log';

/** "saved" for a submit, "deleted" for a delete. */
export type FormAction = 'saved' | 'deleted';

/** The screen's save: the values with the action; answers the saved record as a map, or nothing. */
export type FormSubmit = (values: FormValues, options: { action: FormAction }) => Promise<FormValues | null | undefined>;

export type FormDelete = (options?: { value?: FormValues }) => Promise<void>;

export type CustomOnChanged = (values: FormValues, previous: FormValues, onDelete: FormDelete) => void;

export type AnyFormField = IFormField<unknown, unknown>;

export interface ICustomFormControllerSettings {
  initialValue?: FormValues | null;
  fields: readonly AnyFormField[];
  showActions?: boolean;
  onSubmit: FormSubmit;
  emitDeletedEvent?: boolean;
  customOnChanged?: CustomOnChanged;
}

export interface IInitialValueOptions {
  castedFn?: (value: unknown) => unknown;
  values?: FormValues | null;
}

/** The registry tag of a form's controller: the text form of its key. */
export function customFormTag(key: string | number): string {
  return String(key);
}

function isObjectRecord(value: unknown): value is { toMap(): Record<string, unknown> } {
  return typeof value === 'object' && value !== null && typeof (value as { toMap?: unknown }).toMap === 'function';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Object records count by their map. */
export function toMapCast(value: unknown): unknown {
  return isObjectRecord(value) ? value.toMap() : value;
}

/**
 * What a declarative form knows: its values by field name, the fields in error, the values last saved (to tell
 * whether anything changed since) and whether a submit runs. Registered under the text form of the form's key.
 */
export class CustomFormController implements IController {
  readonly initialValue: FormValues | null;
  readonly formKey = new FormState();
  readonly fields: readonly AnyFormField[];
  isLoading = false;
  showActions: boolean;
  values: FormValues = {};
  snapshot: FormValues = {};
  fieldsWithError: string[] = [];
  changed = false;
  actionsCount = 0;
  lastResponse: FormValues | null | undefined = {};
  // Follow the form on screen (`follow`): a render React threw away may have made this controller.
  customOnChanged: CustomOnChanged | undefined;
  onSubmit: FormSubmit;
  emitDeletedEvent: boolean;

  constructor(settings: ICustomFormControllerSettings) {
    this.initialValue = settings.initialValue ?? null;
    this.fields = settings.fields;
    this.showActions = settings.showActions ?? false;
    this.onSubmit = settings.onSubmit;
    this.emitDeletedEvent = settings.emitDeletedEvent ?? false;
    this.customOnChanged = settings.customOnChanged;
    makeObservable(this, {
      isLoading: observable,
      showActions: observable,
      fieldsWithError: observable,
      changed: observable,
      loadInitialValue: action,
      applyHiddenFields: action,
    });
  }

  onInit(): void {
    this.loadInitialValue();
  }

  onClose(): void {
    this.values = {};
  }

  loadInitialValue(): void {
    const values: Record<string, unknown> = { ...this.values };
    for (const field of this.fields) {
      const name = field.getName();
      const value = this.getInitialValue(name, { castedFn: toMapCast });
      if (typeof name === 'string') values[name] = value;
      else Object.assign(values, value);
    }
    this.values = values;
    this.snapshot = { ...this.snapshot, ...values };
    this.changed = !deepEquals(this.snapshot, this.values);
  }

  /** Takes the callbacks of the form now on screen; a later form of the same key reuses this controller. */
  follow(settings: Pick<ICustomFormControllerSettings, 'onSubmit' | 'customOnChanged' | 'emitDeletedEvent'>): void {
    this.onSubmit = settings.onSubmit;
    this.customOnChanged = settings.customOnChanged;
    this.emitDeletedEvent = settings.emitDeletedEvent ?? false;
  }

  /** Hidden fields hold their record's own starting value, saved and unsaved alike. */
  applyHiddenFields(fields: readonly AnyFormField[] = this.fields): void {
    for (const field of fields) {
      if (!field.hidden) continue;
      const value = (field.properties as { initialValue?: unknown } | null)?.initialValue;
      this.onChanged(field.getName())(value);
      this.snapshot = { ...this.snapshot, [String(field.getName())]: value };
    }
  }

  /** The change callback of a field: a list name takes a map of its names' values. */
  onChanged(name: FieldName): (value: unknown) => void {
    return (value) => {
      let update: FormValues;
      if (typeof name === 'string') update = { [name]: value };
      else if (isMap(value)) update = value;
      else throw new TypeError(`Field ${JSON.stringify(name)} delivers a map of its names, got ${typeof value}`);
      const previous = this.values;
      this.values = { ...previous, ...update };
      this.customOnChanged?.(this.values, previous, (options) => this.onDeleteItem(options));
    };
  }

  /** The error callback of a field's names; the list changes once the validation pass is over. */
  onErrorField(names: readonly string[]): (hasError: boolean) => void {
    return (hasError) => {
      if (!hasError) {
        this.removeFieldWithOutError(names);
        return;
      }
      void afterCurrentFrame().then(() => {
        // Checked when the pass is over, so two reports of one pass add the names once.
        if (names.every((name) => this.fieldsWithError.includes(name))) return;
        runInAction(() => {
          this.fieldsWithError.push(...names);
        });
      });
    };
  }

  handleNameFields(name: FieldName): string[] {
    return handleNameFields(name);
  }

  removeFieldWithOutError(names: readonly string[]): void {
    void afterCurrentFrame().then(() => {
      runInAction(() => {
        for (const name of names) {
          const at = this.fieldsWithError.indexOf(name);
          if (at >= 0) this.fieldsWithError.splice(at, 1);
        }
        this.changed = !deepEquals(this.snapshot, this.values);
        if (this.fieldsWithError.length === 0 && !this.showActions) this.showActions = true;
      });
    });
  }

  /** Validates every field and, when all pass, hands the values to the screen with "saved". */
  async onSubmitForm(): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      if (!this.formKey.validate()) return;
      // What is sent is what counts as saved: a change made while the save runs stays a change.
      const sent = this.values;
      const response = await this.onSubmit(sent, { action: 'saved' });
      this.lastResponse = response;
      this.formKey.save();
      // Only a save that answered a record is a save: a failed one, or one ignored with an empty map (the profile
      // page's answer while the candidate is busy), keeps the form changed.
      if (response !== null && response !== undefined && Object.keys(response).length > 0) this._retakeSnapshot(sent);
    } finally {
      this._setLoading(false);
    }
  }

  /** With `emitDeletedEvent`, hands the value (an empty map by default) to the screen with "deleted". */
  async onDeleteItem(options: { value?: FormValues } = {}): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      if (this.emitDeletedEvent) {
        this.lastResponse = await this.onSubmit(options.value ?? {}, { action: 'deleted' });
        this.formKey.save();
      }
    } finally {
      this._setLoading(false);
    }
  }

  /** The value of a text name, cast when `castedFn` gives something; a list name gives the map of its names. */
  getInitialValue(name: FieldName, options: IInitialValueOptions = {}): unknown {
    if (typeof name !== 'string') return this.getInitialValueFromIterable(name, options.values);
    const source = options.values ?? this.initialValue;
    const value = source?.[name];
    const cast = options.castedFn?.(value);
    return cast ?? value;
  }

  getInitialValueFromIterable(names: readonly string[], values?: FormValues | null): Record<string, unknown> {
    const source = values ?? this.initialValue;
    const map: Record<string, unknown> = {};
    for (const name of names) map[name] = source?.[name];
    return map;
  }

  /** The field's value in the last save answer (its starting value when the answer was nothing). */
  getValueResponse(name: FieldName): unknown {
    const value = this.getInitialValue(name, { values: this.lastResponse });
    if (value === undefined) throw new Error(`The save answer holds no value for ${JSON.stringify(name)}`);
    return value;
  }

  /** Whether the values deeply equal those the map gives for the fields. */
  compareCurrentValue(map?: FormValues): boolean {
    return deepEquals(this.values, this.getMapFromValues(map));
  }

  getMapFromValues(map?: FormValues): FormValues {
    const source = map ?? this.initialValue ?? {};
    const result: Record<string, unknown> = {};
    for (const field of this.fields) {
      const name = field.getName();
      for (const each of typeof name === 'string' ? [name] : name) result[each] = source[each];
    }
    return result;
  }

  /** True when the values DIFFER from the last saved ones: there are unsaved changes (the leave warning reads it). */
  isCurrentValueEqualInitialValue(): boolean {
    return !deepEquals(this.values, this.snapshot);
  }

  private _retakeSnapshot(sent: FormValues): void {
    let copy: FormValues;
    try {
      copy = deepCopy(sent);
    } catch (error) {
      log.debug('The saved values could not be copied; the last snapshot stays', error);
      return;
    }
    runInAction(() => {
      this.snapshot = copy;
      this.changed = !deepEquals(this.snapshot, this.values);
    });
  }

  private _setLoading(flag: boolean): void {
    runInAction(() => {
      this.isLoading = flag;
    });
  }
}
