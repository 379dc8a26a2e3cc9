/*
 * Turns the country records of a JSON answer into Country objects, and these back into plain maps
 * or JSON text. A list body enters through countryModelFromList, which hands each element to
 * Country.fromMap; that reads the keys through one JsonReader and lets the constructor settle
 * absent values as null. Dates are DateTime objects in memory and ISO 8601 text in the map.
 * Writing goes from toJson through toMap, so a country written and read back has lost its
 * flagLink.
 */
import { DateTime } from '../core/date_time';
import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

export interface ICountryInit {
  id: number | null;
  /** The dial code without its plus sign, such as "57". */
  code: string | null;
  name: string | null;
  createdAt: DateTime | null;
  updatedAt: DateTime | null;
  active: boolean | null;
  nameEn: string | null;
  currencyId: number | null;
  available: boolean | null;
  iso2: string | null;
  iso3: string | null;
  isoCode: string | null;
  language: string | null;
  /** Address of an SVG flag. */
  flagLink: string | null;
}

/**
 * An absent date stays null and never reaches the parser. An empty string is not null, so it is
 * still parsed as a date.
 */
function dateOf(r: JsonReader, key: string): DateTime | null {
  const text = r.text(key);
  return text === null ? null : DateTime.parse(text);
}

/** A country of the sign-up service's catalogue. */
export class Country implements ICountryInit {
  id: number | null;
  code: string | null;
  name: string | null;
  createdAt: DateTime | null;
  updatedAt: DateTime | null;
  active: boolean | null;
  nameEn: string | null;
  currencyId: number | null;
  available: boolean | null;
  iso2: string | null;
  iso3: string | null;
  isoCode: string | null;
  language: string | null;
  flagLink: string | null;

  /**
   * `??` replaces only null and undefined, so an id of 0, an empty code and `active: false` are
   * kept as given. `new Country()` gives a country whose fields are all null.
   */
  constructor(init: Partial<ICountryInit> = {}) {
    this.id = init.id ?? null;
    this.code = init.code ?? null;
    this.name = init.name ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.active = init.active ?? null;
    this.nameEn = init.nameEn ?? null;
    this.currencyId = init.currencyId ?? null;
    this.available = init.available ?? null;
    this.iso2 = init.iso2 ?? null;
    this.iso3 = init.iso3 ?? null;
    this.isoCode = init.isoCode ?? null;
    this.language = init.language ?? null;
    this.flagLink = init.flagLink ?? null;
  }

  /** Every key may be absent; a present value of another type, or a date that is not ISO 8601, fails. */
  static fromMap(map: JsonMap): Country {
    const r = new JsonReader(map, 'Country');
    return new Country({
      id: r.int('id'),
      code: r.text('code'),
      name: r.text('name'),
      createdAt: dateOf(r, 'createdAt'),
      updatedAt: dateOf(r, 'updatedAt'),
      active: r.bool('active'),
      nameEn: r.text('nameEn'),
      currencyId: r.int('currencyId'),
      available: r.bool('available'),
      iso2: r.text('iso2'),
      iso3: r.text('iso3'),
      isoCode: r.text('isoCode'),
      language: r.text('language'),
      flagLink: r.text('flagLink'),
    });
  }

  /** Without the flag's address. */
  toMap(): Record<string, unknown> {
    // A missing date is written as null, not undefined, because JSON.stringify would drop an
    // undefined key from the text.
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      createdAt: this.createdAt?.toIso8601String() ?? null,
      updatedAt: this.updatedAt?.toIso8601String() ?? null,
      active: this.active,
      nameEn: this.nameEn,
      currencyId: this.currencyId,
      available: this.available,
      iso2: this.iso2,
      iso3: this.iso3,
      isoCode: this.isoCode,
      language: this.language,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Each element is read as a JSON object; a body that is not a list gives no countries. */
export function countryModelFromList(body: unknown): Country[] {
  if (!Array.isArray(body)) return [];
  return body.map((item: unknown) => {
    // One bad element fails the whole list: `[{"id": 1}, 5]` throws and returns no country at all.
    if (!isJsonMap(item)) throw new TypeError('Country: a list element must be a map');
    return Country.fromMap(item);
  });
}
