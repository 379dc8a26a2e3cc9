import { fillSlots } from '../../platform/framework/translations';

/** Puts the value into the first "{}" of the text; later slots stay. */
export function replaceValueFromTranslate(text: string, value: string): string {
  return fillSlots(text, [value]);
}

/** Fills the "{}" slots in order; extra values change nothing, missing ones leave "{}". */
export function replaceValuesFromTranslate(text: string, values: readonly string[]): string {
  return fillSlots(text, values);
}
