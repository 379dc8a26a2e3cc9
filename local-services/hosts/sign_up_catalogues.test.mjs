// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { servicesForFile } from '../lib/test_services.mjs';


const local = servicesForFile('catalogues');

/** @typedef {{ id: number, full_name: string, highlightText: string | null }} ICityRow */
/** @typedef {{ logoUrl: string | null }} ICompany */

/** @param {string} path */
async function get(path) {
  const response = await fetch(new URL(path, local.services.urls.signUp));
  return { status: response.status, body: /** @type {unknown} */ (await response.json()) };
}

/** @param {string} path */
async function cityRows(path) {
  return /** @type {{ rows: ICityRow[] }} */ ((await get(path)).body).rows;
}

describe('the profile catalogues', () => {
  it.each([
    ['/v1/sectors', { id: 23, name: 'Software, TI y telecomunicaciones' }],
    ['/v1/journeys', { id: 1, name: 'Tiempo completo' }],
    ['/v1/education/levels', { id: 8, name: 'Profesional', order: 4 }],
    ['/v1/gender/', { id: 'female', label: 'Femenino' }],
    ['/v1/sex', { id: 1, label: 'Mujer' }],
    ['/v1/civil-status', { id: 3, label: 'Unión libre' }],
    ['/v1/document-types', { id: 1, label: 'Cédula de ciudadanía' }],
    ['/v1/languages', { id: 2, name: 'Inglés' }],
    ['/v1/occupations', { id: 104, name: 'Desarrollador de software' }],
    ['/v1/experiences/levels', { id: 3, label: 'De 1 a 3 años' }],
  ])('%s answers its list', async (path, entry) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body).toContainEqual(entry);
  });

  it('answers one journey or sector by id as a list, empty when there is none', async () => {
    expect((await get('/v1/journeys/4')).body).toEqual([{ id: 4, name: 'Turno diurno' }]);
    expect((await get('/v1/sectors/999')).body).toEqual([]);
  });

  it('searches the cities of a country by any part of the name, accents ignored', async () => {
    expect(await cityRows('/v1/cities/search?countryId=47&term=bogota')).toEqual([{ id: 11001, full_name: 'Bogotá, D.C.', highlightText: '<b>Bogotá</b>, D.C.' }]);
    const antioquia = (await cityRows('/v1/cities/search?countryId=47&term=antioq')).map((row) => row.id);
    expect(antioquia).toEqual(expect.arrayContaining([5001, 5088, 5266]));
    expect(await cityRows('/v1/cities/search?countryId=58&term=arequipa')).toHaveLength(1);
    expect(await cityRows('/v1/cities/search?countryId=47&term=quito')).toEqual([]);
  });

  it('names a city by its id', async () => {
    expect((await get('/v1/cities/label?id=5001')).body).toEqual({ rows: [{ id: 5001, full_name: 'Medellín, Antioquia', highlightText: null }] });
    expect((await get('/v1/cities/label?id=1')).body).toEqual({ rows: [] });
  });
});

describe('the active companies', () => {
  it('answers twelve companies, ten with a logo served by this host', async () => {
    const companies = /** @type {ICompany[]} */ ((await get('/v1/companies/active')).body);
    expect(companies).toHaveLength(12);
    const logos = companies.flatMap((company) => (company.logoUrl === null ? [] : [company.logoUrl]));
    expect(logos).toHaveLength(10);
    const logo = await fetch(logos[0] ?? '');
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await logo.text()).toMatch(/^<svg /);
  });

  it('answers the list the control API sets until a reset', async () => {
    const scripted = [{ slug: 'a', h1: 'A', iconUrl: null, counter: 1, slugCompany: 'a', logoUrl: null }];
    const set = await fetch(`${local.services.control}/active-companies`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(scripted) });
    expect(set.status).toBe(201);
    expect((await get('/v1/companies/active')).body).toEqual(scripted);
    await fetch(`${local.services.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect((await get('/v1/companies/active')).body).toHaveLength(12);
  });

  it('refuses a list that is no array', async () => {
    const set = await fetch(`${local.services.control}/active-companies`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(set.status).toBe(400);
  });
});
