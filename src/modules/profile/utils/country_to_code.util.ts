import type { ItemModal } from '../../../classes/modal_item.class';
import type { Country } from '../../../models/country.model';

/** The stored form of a chosen country: dial code, "@", country id ("" and 0 for what it lacks). */
export function countryToCode(item: ItemModal<Country>): string {
  const country = item.value;
  return `${country?.code ?? ''}@${country?.id ?? 0}`;
}
