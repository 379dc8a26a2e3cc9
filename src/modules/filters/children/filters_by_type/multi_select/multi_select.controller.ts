import type { FiltersSettingsValue } from '../../../../../models/filters/values/value.model';

/**
 * The options a search text offers: those whose label holds the text in any letter case, in the filter's order,
 * never one already picked. An empty text offers every option not yet picked.
 */
export function offeredOptions(values: readonly FiltersSettingsValue[], picked: readonly FiltersSettingsValue[], text: string): FiltersSettingsValue[] {
  const needle = text.toLowerCase();
  return values.filter((option) => !picked.includes(option) && (option.label ?? '').toLowerCase().includes(needle));
}

/** The options of the filter whose ids the stored selection holds, compared as values. */
export function selectedOptions(values: readonly FiltersSettingsValue[], stored: readonly unknown[]): FiltersSettingsValue[] {
  return values.filter((option) => stored.includes(option.id));
}

export function labelsOf(options: readonly FiltersSettingsValue[]): string {
  return options.map((option) => option.label ?? '').join(', ');
}

/** A phone at most 580 high is small: its tags area takes a larger share of the screen. */
export function isSmallScreen(screenHeight: number): boolean {
  return screenHeight <= 580;
}

export function tagsAreaHeight(screenHeight: number, small: boolean = isSmallScreen(screenHeight)): number {
  return screenHeight * (small ? 0.45 : 0.23);
}

/** The view's selection: the picked options in their order. Owned by the view, never looked up. */
export class MultiSelectController {
  selected: FiltersSettingsValue[];

  constructor(
    readonly tag: string,
    selected: readonly FiltersSettingsValue[],
  ) {
    this.selected = [...selected];
  }
}
