import { FiltersSettingsRangeValue, selectionText } from '../../../../../models/filters/values/value.model';
import type { FiltersSettingsValue } from '../../../../../models/filters/values/value.model';

/** The bounds a custom range option holds while its view lives. */
export interface ICustomBounds {
  from: number | null;
  to: number | null;
}

export function isCustomOption(option: FiltersSettingsValue): option is FiltersSettingsRangeValue {
  return option instanceof FiltersSettingsRangeValue && option.type === 'custom';
}

function boundOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
}

function isCustomSelection(value: unknown): value is { from?: unknown; to?: unknown; isCustom: true } {
  return typeof value === 'object' && value !== null && (value as { isCustom?: unknown }).isCustom === true;
}

/** The value the request holds for a selected option; the custom option carries the bounds typed for it. */
export function selectionValueOf(option: FiltersSettingsValue, custom: ICustomBounds): unknown {
  if (isCustomOption(option)) return { from: custom.from, to: custom.to, isCustom: true };
  if (option instanceof FiltersSettingsRangeValue) return option.toValue();
  return option.id;
}

export interface IPreselection {
  selected: FiltersSettingsValue[];
  custom: ICustomBounds;
}

/**
 * The options a stored selection selects, in the filter's order. Values compare by their text, so a stored "7"
 * selects the option whose id is 7; the first stored custom range gives the custom option its bounds.
 */
export function preselect(values: readonly FiltersSettingsValue[], stored: readonly unknown[]): IPreselection {
  const texts = new Set(stored.map(selectionText));
  const storedCustom = stored.find(isCustomSelection);
  const customOption = values.find(isCustomOption);
  const custom: ICustomBounds =
    storedCustom !== undefined
      ? { from: boundOf(storedCustom.from), to: boundOf(storedCustom.to) }
      : { from: boundOf(customOption?.from), to: boundOf(customOption?.to) };
  const selected = values.filter((option) => {
    if (isCustomOption(option)) return storedCustom !== undefined;
    return texts.has(selectionText(selectionValueOf(option, custom)));
  });
  return { selected, custom };
}

/** A box shows nothing for a bound that is none or 0. */
export function boxText(bound: number | null): string {
  return bound === null || bound === 0 ? '' : String(bound);
}
