import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { FormValues } from '../../../../interfaces/form_field.interface';
import type { IObject } from '../../../../models/hive/object.interface';
import type { FormAction } from '../../../../widgets/customForm/custom_form.controller';
import type { ProfileItemSubmit } from '../../interfaces/profile_item_render.interface';
import { TypeRenderListFormItem } from './type_render_list_form_item';

/** Shapes the list of entry maps before it is sent (the social links become one flat list of texts). */
export type ListValueTransformer = (maps: Record<string, unknown>[]) => unknown[];

export interface IListFormControllerOptions<T extends IObject> {
  /** The candidate's list key: names the list in what is sent and in the answer. */
  key: string;
  type: TypeRenderListFormItem;
  initialValue: readonly T[];
  startWithData: boolean;
  transformer?: ListValueTransformer | null;
  /** The host item page's save. */
  onSubmit: ProfileItemSubmit;
  /** One element of the answer's list as an entry: the answer holds records, a map is read. */
  readEntry: (value: unknown) => T;
}

export interface IListSubmitOptions {
  /** The entry's position; none for a new entry. */
  index?: number | null;
  /** The form's key; a form without one is an entry page's, which leaves once saved. */
  formKey?: string | null;
  /** Leaves the entry's page. */
  leave?: () => void;
}

/** The form's values as an entry map: a field that never reported (a date left blank) holds null, as in a record's map. */
function entryMap(values: FormValues): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value === undefined ? null : value]));
}

/**
 * The entries of one list item and the submission of the whole list after every change. The shown list is the
 * host's answer; an answer without the list (a save the host ignored) puts back what was shown before it.
 */
export class ListFormController<T extends IObject> {
  items: readonly T[];
  hasData: boolean;
  busy = false;
  readonly key: string;
  readonly type: TypeRenderListFormItem;
  readonly transformer: ListValueTransformer | null;
  private readonly _onSubmit: ProfileItemSubmit;
  private readonly _readEntry: (value: unknown) => T;

  constructor(options: IListFormControllerOptions<T>) {
    this.key = options.key;
    this.type = options.type;
    this.items = [...options.initialValue];
    this.hasData = options.startWithData || options.initialValue.length > 0;
    this.transformer = options.transformer ?? null;
    this._onSubmit = options.onSubmit;
    this._readEntry = options.readEntry;
    makeObservable(this, { items: observableRef, hasData: observable, showForm: action, onDeleteItem: action });
  }

  /** The entries as maps, each a new one. */
  get valueToMap(): Record<string, unknown>[] {
    return this.items.map((item) => ({ ...item.toMap() }));
  }

  /** The schema rendering's add button: the form shows from now on. */
  showForm(): void {
    this.hasData = true;
  }

  /** Removes the entry at once from what is shown; answers the list without it. */
  onDeleteItem(index: number): Record<string, unknown>[] {
    this.items = this.items.filter((_, at) => at !== index);
    return this.valueToMap;
  }

  /** The whole list to send: a deletion without the entry, else every entry with the form's values in its place. */
  updateValue(action: FormAction, index: number | null | undefined, values: FormValues): unknown[] {
    const hasIndex = index !== null && index !== undefined;
    if (action === 'deleted' && hasIndex) return this.onDeleteItem(index);
    const maps = this.valueToMap;
    const entry = entryMap(values);
    if (!hasIndex) maps.push(entry);
    else if (index >= 0 && index < maps.length) maps[index] = entry;
    else maps.push(entry);
    return this.transformer === null ? maps : this.transformer(maps);
  }

  /** The entry form's submit; a second one while the first runs is answered with an empty map. */
  async submit(values: FormValues, action: FormAction = 'saved', options: IListSubmitOptions = {}): Promise<FormValues> {
    if (this.busy) return {};
    this.busy = true;
    const before = this.items;
    try {
      const list = this.updateValue(action, options.index, values);
      const result = await this._onSubmit({ [this.key]: list }, { action });
      const saved = result[this.key];
      if (!Array.isArray(saved)) {
        // Ignored: the shown list must still hold the entries, or the next change would send only its own.
        this._show(before);
        return result;
      }
      this._show(saved.map((entry: unknown) => this._readEntry(entry)));
      if (this.type === TypeRenderListFormItem.list || options.formKey === null || options.formKey === undefined) options.leave?.();
      return result;
    } catch (error: unknown) {
      this._show(before);
      throw error;
    } finally {
      this.busy = false;
    }
  }

  private _show(items: readonly T[]): void {
    runInAction(() => {
      this.items = items;
    });
  }
}
