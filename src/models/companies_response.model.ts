import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

/** One company of the active-companies list; the app shows only its logo. */
export class CompaniesResponse {
  constructor(
    readonly slug: string,
    readonly h1: string,
    readonly iconUrl: unknown,
    readonly counter: number,
    readonly slugCompany: string,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(map: JsonMap): CompaniesResponse {
    const r = new JsonReader(map, 'CompaniesResponse');
    return new CompaniesResponse(
      r.requiredText('slug'),
      r.requiredText('h1'),
      map.iconUrl ?? null,
      r.int('counter') ?? r.fail('counter', 'an int'),
      r.requiredText('slugCompany'),
      r.text('logoUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return { slug: this.slug, h1: this.h1, iconUrl: this.iconUrl, counter: this.counter, slugCompany: this.slugCompany, logoUrl: this.logoUrl };
  }
}

/** A body that is not a list gives no companies; an element that cannot be read fails. */
export function companiesModelFromMapToList(body: unknown): CompaniesResponse[] {
  if (!Array.isArray(body)) return [];
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('CompaniesResponse: a list element must be a map');
    return CompaniesResponse.fromJson(item);
  });
}
