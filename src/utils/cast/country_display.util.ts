import type { ItemModal } from '../../classes/modal_item.class';
import { Country } from '../../models/country.model';

/**
 * What a chosen country shows: its name, a blank and "+" with its dial code ("Colombia +57"); the name alone without
 * one. A row that carries no country record shows its own code, which the countries catalogue already gives its "+".
 */
export function countryDisplay(item: ItemModal): string {
  const country = item.value;
  const code = country instanceof Country ? (country.code === null || country.code === '' ? '' : `+${country.code}`) : item.code;
  return code === '' ? item.title : `${item.title} ${code}`;
}
