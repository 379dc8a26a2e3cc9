import type { ItemModal } from '../../classes/modal_item.class';
import { Country } from '../../models/country.model';

/** What a chosen country shows: its name, a blank and "+" with its dial code ("+57"). */
export function countryDisplay(item: ItemModal): string {
  const country = item.value;
  const code = country instanceof Country ? country.code : item.code;
  return code === null || code === '' ? item.title : `${item.title} +${code}`;
}
