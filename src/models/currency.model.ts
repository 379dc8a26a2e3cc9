/*
 * Reads currencies, each with its nested countries, from a JSON answer and writes them back. The
 * list function unwraps "currencies" and calls Currency.fromMap for each element, which in turn
 * calls Country.fromMap for each country, so an unreadable country fails the whole answer. Writing
 * follows the same nesting through the two toMap methods.
 */
import { Country } from './country.model';
import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

/** A currency of the catalogue, with the countries that use it. */
export class Currency {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isoCode: string,
    readonly separator: string,
    readonly countries: readonly Country[],
    readonly flagUrl: string,
  ) {}

  /** "countries" is required; the other keys take 0 or "". */
  static fromMap(map: JsonMap): Currency {
    const r = new JsonReader(map, 'Currency');
    const id = r.int('id') ?? 0;
    const name = r.text('name') ?? '';
    const isoCode = r.text('isoCode') ?? '';
    const separator = r.text('separator') ?? '';
    // `??` lets an empty list through, so a currency without countries is valid as long as the key
    // holds a list.
    const countries = r.listOf('countries', (item) => Country.fromMap(item)) ?? r.fail('countries', 'a list of maps');
    return new Currency(id, name, isoCode, separator, countries, r.text('flagUrl') ?? '');
  }

  /**
   * The nested countries lose their flagLink in Country.toMap, while the currency's own flagUrl is
   * kept.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      isoCode: this.isoCode,
      separator: this.separator,
      countries: this.countries.map((country) => country.toMap()),
      flagUrl: this.flagUrl,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The "currencies" of the answer object; anything else gives none. */
export function currencyModelFromMapToList(body: unknown): Currency[] {
  if (!isJsonMap(body) || !Array.isArray(body.currencies)) return [];
  return body.currencies.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('Currency: a list element must be a map');
    return Currency.fromMap(item);
  });
}
