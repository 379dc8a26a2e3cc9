// @ts-check
// The profile catalogues of the sign-up service: sectors, journeys, education levels, genders, sexes, civil
// statuses, document types, languages, language and experience levels, occupations, and the city search scoped
// to a country. Read-only; delays and failures are scripted through the control API's faults.

import { HttpError } from '../lib/http_json.mjs';
import { loadFixture } from '../lib/fixtures.mjs';
import { json } from '../lib/route_results.mjs';

/** @import { IRoute } from '../lib/router.mjs' */
/** @typedef {{ id: number, full_name: string }} ICityRow */

const MAX_CITIES = 20;

/** Lower case without accents, so "bogota" finds "Bogotá". @param {string} text */
function folded(text) {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

/** @param {string} key */
function catalogue(key) {
  const all = /** @type {Record<string, unknown>} */ (loadFixture('catalogues'));
  return all[key];
}

/** @returns {Record<string, ICityRow[]>} */
function citiesByCountry() {
  return /** @type {Record<string, ICityRow[]>} */ (loadFixture('cities'));
}

/** @param {ICityRow} city @param {string} term */
function highlighted(city, term) {
  const at = folded(city.full_name).indexOf(term);
  return at < 0 ? null : `${city.full_name.slice(0, at)}<b>${city.full_name.slice(at, at + term.length)}</b>${city.full_name.slice(at + term.length)}`;
}

/** @returns {IRoute[]} */
export function catalogueRoutes() {
  /** @param {string} path @param {string} key */
  const list = (path, key) => ({ method: 'GET', path, handler: () => json(catalogue(key)) });
  /**
   * One entry by id, answered as a list of it (empty when there is none), as the service does.
   * @param {string} path @param {string} key
   */
  const one = (path, key) => ({
    method: 'GET',
    path,
    /** @param {{ params: Record<string, string | undefined> }} request */
    handler: ({ params }) => {
      const entries = /** @type {{ id: unknown }[]} */ (catalogue(key));
      return json(entries.filter((entry) => String(entry.id) === params.id));
    },
  });
  return [
    list('/v1/sectors', 'sectors'),
    one('/v1/sectors/:id', 'sectors'),
    list('/v1/journeys', 'journeys'),
    one('/v1/journeys/:id', 'journeys'),
    list('/v1/education/levels', 'educationLevels'),
    list('/v1/gender', 'genders'),
    list('/v1/sex', 'sexes'),
    list('/v1/civil-status', 'civilStatus'),
    list('/v1/document-types', 'documentTypes'),
    list('/v1/languages', 'languages'),
    list('/v1/languages/levels', 'languageLevels'),
    list('/v1/occupations', 'occupations'),
    list('/v1/experiences/levels', 'experienceLevels'),
    {
      method: 'GET',
      path: '/v1/cities/search',
      handler: ({ query }) => {
        const countryId = query.get('countryId') ?? '';
        if (!/^\d+$/.test(countryId)) throw new HttpError(400, '"countryId" must be a whole number');
        const term = folded((query.get('term') ?? '').trim());
        if (term === '') return json({ rows: [] });
        const rows = (citiesByCountry()[countryId] ?? [])
          .filter((city) => folded(city.full_name).includes(term))
          .slice(0, MAX_CITIES)
          .map((city) => ({ ...city, highlightText: highlighted(city, term) }));
        return json({ rows });
      },
    },
    {
      method: 'GET',
      path: '/v1/cities/label',
      handler: ({ query }) => {
        const id = Number(query.get('id') ?? '');
        if (!Number.isSafeInteger(id)) throw new HttpError(400, '"id" must be a whole number');
        const city = Object.values(citiesByCountry())
          .flat()
          .find((row) => row.id === id);
        return json({ rows: city === undefined ? [] : [{ ...city, highlightText: null }] });
      },
    },
  ];
}
