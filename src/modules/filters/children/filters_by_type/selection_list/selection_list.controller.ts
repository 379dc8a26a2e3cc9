import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../../../../locales/translate';
import type { ICustomBounds } from './selection_values';

export enum Types {
  from = 'from',
  to = 'to',
}

/** A box's text as a bound: none for "" and for anything that is not a whole number. */
export function readBound(text: string): number | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** A text the number check lets through that is still no whole number ("5.5"). */
export function isNotWholeNumber(text: string): boolean {
  return text.trim() !== '' && readBound(text) === null;
}

/**
 * The range rule: with a lower bound above 0 the upper one must be greater; with none (or 0) there may be no
 * upper bound at all.
 */
export function rangeHasError(from: number | null, to: number | null): boolean {
  if (from !== null && from !== 0) return to !== null && to <= from;
  return to !== null;
}

/** The state of one custom range view: the bounds its boxes give and whether they break the range rule. */
export class SelectionListController {
  readonly rangeValues: ICustomBounds;
  hasError = false;
  readonly errorText: string;

  /** Starts from the bounds the boxes show, so the arrow before an edit applies them again. */
  constructor(shown: ICustomBounds) {
    this.rangeValues = { from: shown.from === 0 ? null : shown.from, to: shown.to === 0 ? null : shown.to };
    this.errorText = tr('filters.error.range');
    makeObservable(this, { hasError: observable, validator: action });
  }

  validator(type: Types, text: string): void {
    this.rangeValues[type] = readBound(text);
    this.hasError = rangeHasError(this.rangeValues.from, this.rangeValues.to);
  }

  /** The range to apply, or null when there is none or it breaks the rule. */
  get rangeToApply(): ICustomBounds | null {
    const { from, to } = this.rangeValues;
    if ((from === null && to === null) || this.hasError) return null;
    return { from, to };
  }
}
