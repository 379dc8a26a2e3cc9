import { action, makeObservable, observable, observableRef } from 'mobx';
import { inFrame } from '../../../platform/framework/frame';

/** A field's rule: the message to show, or nothing (null, undefined or "") when the value passes. */
export type FieldValidator<T> = (value: T | undefined) => string | null | undefined;

export type AutovalidateMode = 'disabled' | 'onUserInteraction';

/**
 * The state of one form field: its value and the message of its last validation. A change marks the field
 * for validation; the validation itself runs in the form's pass after the commit (`FormState.flush`), never
 * while a view renders.
 */
export class FormFieldState<T> {
  value: T | undefined;
  errorText: string | null = null;
  /** Bumped by every change, so a view that reads it commits (and flushes) even when the value is equal. */
  changes = 0;
  hasInteractedByUser = false;
  validator: FieldValidator<T> | undefined = undefined;
  onSaved: ((value: T | undefined) => void) | undefined = undefined;

  constructor(
    initialValue: T | undefined,
    private readonly _form: FormState,
    readonly key?: string,
  ) {
    this.value = initialValue;
    makeObservable(this, {
      value: observableRef,
      errorText: observable,
      changes: observable,
      didChange: action,
      validate: action,
      reset: action,
    });
  }

  get hasError(): boolean {
    return this.errorText !== null;
  }

  get isValid(): boolean {
    return !this.hasError;
  }

  get form(): FormState {
    return this._form;
  }

  /** A new value from the user (or from code acting for them); validated in the next pass. */
  didChange(value: T | undefined): void {
    this.value = value;
    this.hasInteractedByUser = true;
    this.changes += 1;
    this._form.fieldDidChange(this);
  }

  /** Runs the rule now; an empty message counts as none. */
  validate(): boolean {
    const message = this.validator?.(this.value);
    this.errorText = message === null || message === undefined || message === '' ? null : message;
    return this.isValid;
  }

  save(): void {
    this.onSaved?.(this.value);
  }

  reset(value: T | undefined): void {
    this.value = value;
    this.errorText = null;
    this.hasInteractedByUser = false;
  }
}

/** What the form needs of a field, whatever its value type. */
export interface IFormFieldEntry {
  /** The message its last validation showed; none while valid. */
  readonly errorText?: string | null;
  validate(): boolean;
  save(): void;
}

type AnyField = IFormFieldEntry;

/** The fields of one form: validated and saved together; changed fields are validated after each commit. */
export class FormState {
  private readonly _fields = new Set<AnyField>();
  private readonly _pending = new Set<AnyField>();
  private readonly _fromRecheck = new Set<AnyField>();
  private _rechecking = false;

  constructor(readonly autovalidateMode: AutovalidateMode = 'onUserInteraction') {}

  register(field: AnyField): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
      this._pending.delete(field);
    };
  }

  fieldDidChange(field: AnyField): void {
    if (this.autovalidateMode !== 'onUserInteraction') return;
    this._pending.add(field);
    if (this._rechecking) this._fromRecheck.add(field);
  }

  get hasPending(): boolean {
    return this._pending.size > 0;
  }

  /**
   * The post-commit pass: validates the fields changed since the last one, in the order they changed, then the
   * others that show a message, since a rule may look at other fields (an in-progress switch at the end date).
   * Changes those second checks cause (a field reporting its text again) do not start another round of them.
   */
  flush(): void {
    if (this._pending.size === 0) return;
    const changed = [...this._pending];
    const recheck = changed.some((field) => !this._fromRecheck.has(field));
    this._pending.clear();
    this._fromRecheck.clear();
    const shown = recheck ? [...this._fields].filter((field) => field.errorText !== null && field.errorText !== undefined && !changed.includes(field)) : [];
    inFrame(() => {
      for (const field of changed) field.validate();
      this._rechecking = true;
      try {
        for (const field of shown) field.validate();
      } finally {
        this._rechecking = false;
      }
    });
  }

  /** Validates every field (each shows its message) and tells whether all pass. */
  validate(): boolean {
    this._pending.clear();
    return inFrame(() => {
      let valid = true;
      for (const field of this._fields) valid = field.validate() && valid;
      return valid;
    });
  }

  save(): void {
    for (const field of this._fields) field.save();
  }

  get fieldCount(): number {
    return this._fields.size;
  }
}
