// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BasicItem } from '../../classes/basic_item.class';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import { CivilStatusService } from './civil_status.service';
import { CurrencyService } from './currency.service';
import { PeriodicyService } from './periodicy.service';
import { EducationLevelsService, educationLevelToInputModal, educationLevelToInputSelectItem } from './education_levels.service';
import { GenderService } from './gender.service';
import { JourneysService } from './journeys.service';
import { LanguagesService } from './languages.service';
import { LevelService } from './level_experience.service';
import { OccupationsService } from './occupation.service';
import { SectorsService } from './sectors.service';
import { SexService } from './sex.service';
import { TypeIdentificationDocumentService } from './type_identification_document.service';
import { FakeTransport } from './testing/fake_transport';

/**
 * Runs the catalogue providers against a fake transport and checks the options they build, the
 * addresses they ask and how they fail. Each test queues answers on a fresh `transport`, makes a
 * provider over `api()`, then reads its options, `sentUrls()` or the `alerts` spy. The hooks
 * rebuild the environment and these shared variables around each test, so a provider must be made
 * inside a test, after `beforeEach` has run. Failure is provider-specific: some give an empty list
 * silently, some add an alert, some reject, and the groups below pin which does what.
 */
const HOST = 'http://sign-up.test';
let transport: FakeTransport;

/**
 * The client reads `transport` through a closure at request time, so it follows the variable that
 * `beforeEach` reassigns. HOST feeds the host list here, the environment text and the expected
 * addresses, so the three must change together.
 */
function api(): ApiCore {
  const hosts = new ServiceHosts({ services: [HOST], authHost: null });
  return new ApiCore({ session: new FakeSession(), hosts: () => hosts, transport: () => transport });
}

const titles = (items: readonly BasicItem[]) => items.map((item) => item.title);
const sentUrls = () => transport.sent.map(({ method, url }) => `${method} ${url}`);
let alerts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The host has to be in the environment before a provider is built, because a provider takes its
  // sign-up address from the configuration.
  dotEnv.loadFromString(`SIGN_UP_HOST=${HOST}`);
  resetEnvironmentForTests();
  transport = new FakeTransport();
  // The spy has no replacement, so `show` still runs; it is there to count the alerts.
  alerts = vi.spyOn(snackbarQueue, 'show');
});

afterEach(() => {
  // Undoes the spy, then empties the environment so SIGN_UP_HOST does not leak into another test.
  vi.restoreAllMocks();
  dotEnv.clear();
  resetEnvironmentForTests();
});

/**
 * The names are told apart by the queries below: "ad" occurs in "Administración" alone, "lu" and
 * "sal" in "Salud" alone.
 */
const sectors = [
  { id: 1, name: 'Administración' },
  { id: 18, name: 'Salud' },
  { id: 25, name: 'Ventas' },
];

describe('SectorsService', () => {
  // An empty query behaves as no query. "AD" finding "Administración" shows that case is ignored,
  // and "lu" finding "Salud" shows that the match may start anywhere in the name.
  it.each([
    ['no query', undefined, ['Administración', 'Salud', 'Ventas']],
    ['an empty query', '', ['Administración', 'Salud', 'Ventas']],
    ['a query in another case', 'AD', ['Administración']],
    ['a query inside the name', 'lu', ['Salud']],
  ])('answers, for %s, the sectors whose name holds it', async (_case, query, expected) => {
    transport.answer({ status: 200, body: sectors });
    expect(titles(await new SectorsService(api()).fillData(query))).toEqual(expected);
  });

  it('asks once per provider for the initial value, the list and every filtered list', async () => {
    transport.answer({ status: 200, body: sectors });
    const provider = new SectorsService(api());
    // The ids are asked as 25, 1 but come back as 1, 25: the result follows the catalogue's order,
    // not the order of the stored ids.
    expect((await provider.initialValue([25, 1]))?.map((item) => item.value)).toEqual([1, 25]);
    await provider.fillData();
    await provider.fillData('sal');
    // Three calls, one request: the provider keeps the list it fetched, and filtering works on
    // that copy instead of asking the service.
    expect(sentUrls()).toEqual([`GET ${HOST}/v1/sectors`]);
  });

  // The two empty cases differ: no ids means there is no initial value (null), while ids that
  // match nothing give an empty list.
  it.each([
    ['no ids', [], null],
    ['only an unknown id', [99], []],
  ])('answers the initial value of %s', async (_case, ids, expected) => {
    transport.answer({ status: 200, body: sectors });
    expect(await new SectorsService(api()).initialValue(ids)).toEqual(expected);
  });

  it('asks again after an empty answer', async () => {
    // An empty list is not kept as the provider's answer. If it were, the second call would return
    // [] again instead of the three sectors.
    transport.answer({ status: 200, body: [] }, { status: 200, body: sectors });
    const provider = new SectorsService(api());
    expect(await provider.fillData()).toEqual([]);
    expect(titles(await provider.fillData())).toHaveLength(3);
  });

  // Both cases resolve to an empty list without an alert, so a caller cannot tell them from a
  // catalogue that has no sectors.
  it.each([
    ['a failed request', { status: 500 }],
    ['an answer that is no list', { status: 200, body: { rows: sectors } }],
  ])('answers no sectors and no alert for %s', async (_case, answer) => {
    transport.answer(answer);
    expect(await new SectorsService(api()).fillData()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('fails for a sector without a name', async () => {
    transport.answer({ status: 200, body: [{ id: 1 }] });
    // A malformed entry inside a proper list rejects the call, unlike a failed request. The
    // message must contain the operation's name, which is how a failure is traced to its provider.
    await expect(new SectorsService(api()).fillData()).rejects.toThrow('sectors.fillData');
  });

  it('gives the chip of one sector asked by id, or null', async () => {
    // The service answers a single id with a list too: its one entry becomes the chip, and an
    // empty list becomes null.
    transport.answer({ status: 200, body: [{ id: 18, name: 'Salud' }] }, { status: 200, body: [] });
    const provider = new SectorsService(api());
    expect(await provider.getSectorLabels(18)).toMatchObject({ title: 'Salud', value: 18 });
    expect(await provider.getSectorLabels(77)).toBeNull();
    expect(sentUrls()).toEqual([`GET ${HOST}/v1/sectors/18`, `GET ${HOST}/v1/sectors/77`]);
  });
});

describe('JourneysService', () => {
  it('answers one chip per journey in the server order, with its picture', async () => {
    // The ids arrive as 2, 1, so sorting by id would break the expected order.
    transport.answer({ status: 200, body: [{ id: 2, name: 'Medio tiempo' }, { id: 1, name: 'Tiempo completo' }] });
    const items = await new JourneysService(api()).fillData();
    expect(items.map((item) => [item.title, item.value, item.isSelected, item.isSelectAll])).toEqual([
      ['Medio tiempo', 2, false, false],
      ['Tiempo completo', 1, false, false],
    ]);
    expect(items.every((item) => item.prefixIcon !== undefined)).toBe(true);
  });

  it('asks one journey by the path followed by its id; an empty answer gives null', async () => {
    transport.answer({ status: 200, body: [{ id: 4, name: 'Turno diurno' }] }, { status: 200, body: [] });
    const provider = new JourneysService(api());
    expect(await provider.initialValue(4)).toMatchObject({ title: 'Turno diurno', value: 4 });
    expect(await provider.initialValue(12)).toBeNull();
    expect(sentUrls()).toEqual([`GET ${HOST}/v1/journeys/4`, `GET ${HOST}/v1/journeys/12`]);
  });

  // Journeys reject where sectors answer an empty list, so a caller has to handle the failure
  // itself.
  it.each([
    ['no answer', { status: null }],
    ['an answer that is no list', { status: 200, body: { id: 1 } }],
  ])('fails for %s', async (_case, answer) => {
    transport.answer(answer);
    await expect(new JourneysService(api()).fillData()).rejects.toThrow('journeys.fillData');
  });
});

describe('GenderService and SexService', () => {
  it('answer chips with text ids for genders and number ids for sexes', async () => {
    transport.answer({ status: 200, body: [{ id: 'female', label: 'Femenino' }, { id: 'male', label: 'Masculino' }] });
    expect((await new GenderService(api()).fillData()).map((item) => [item.title, item.value])).toEqual([
      ['Femenino', 'female'],
      ['Masculino', 'male'],
    ]);
    // Id 0 is a real value here and must survive as 0, so a truthiness test on the id would lose
    // it. Id 5 has no picture, and its chip is still given, with `prefixIcon` undefined.
    transport.answer({ status: 200, body: [{ id: 0, label: 'Hombre' }, { id: 5, label: 'Intersexual' }] });
    const sexes = await new SexService(api()).fillData();
    expect(sexes.map((item) => [item.title, item.value, item.prefixIcon === undefined])).toEqual([
      ['Hombre', 0, false],
      ['Intersexual', 5, true],
    ]);
    // The gender path ends in a slash and the sex path does not; the comparison is exact, so both
    // spellings are part of the contract.
    expect(sentUrls()).toEqual([`GET ${HOST}/v1/gender/`, `GET ${HOST}/v1/sex`]);
  });

  // The rows are evaluated while tests are collected, before `beforeEach` has set the host, so
  // they hold functions that make the provider later. The last row shows that a sex id must be a
  // number: the text "1" is refused, not converted.
  it.each([
    ['genders, for no answer', () => new GenderService(api()), { status: 500 }],
    ['genders, for an object', () => new GenderService(api()), { status: 200, body: { id: 'male' } }],
    ['genders, for a gender without label', () => new GenderService(api()), { status: 200, body: [{ id: 'male' }] }],
    ['sexes, for no answer', () => new SexService(api()), { status: null }],
    ['sexes, for a text id', () => new SexService(api()), { status: 200, body: [{ id: '1', label: 'Mujer' }] }],
  ])('fail for %s', async (_case, make, answer) => {
    transport.answer(answer);
    await expect(make().fillData()).rejects.toThrow();
  });
});

describe('EducationLevelsService', () => {
  const levels = [
    { id: 5, name: 'Bachiller', order: 1 },
    { id: 8, name: 'Profesional', order: 4 },
  ];

  it('maps every level through the mapper it was made with, in the server order', async () => {
    transport.answer({ status: 200, body: levels });
    const chips = await new EducationLevelsService(educationLevelToInputSelectItem, api()).fillData();
    expect(chips.map((item) => [item.title, item.value, item.prefixIcon !== undefined])).toEqual([
      ['Bachiller', 5, true],
      ['Profesional', 8, true],
    ]);
    // This provider differs in its mapper alone: the same levels now become rows with an empty
    // code and no picture. The answer queued once above serves this second request as well, since
    // the transport goes on giving its last answer.
    const rows = await new EducationLevelsService(educationLevelToInputModal, api()).fillData();
    expect(rows.map((item) => [item.title, item.code, item.value, item.prefixIcon])).toEqual([
      ['Bachiller', '', 5, undefined],
      ['Profesional', '', 8, undefined],
    ]);
    // Two equal requests: a fetched list belongs to one provider and is not shared between
    // instances.
    expect(sentUrls()).toEqual([`GET ${HOST}/v1/education/levels`, `GET ${HOST}/v1/education/levels`]);
  });

  it.each([
    ['a failed request', { status: 404 }],
    ['an answer that is no list', { status: 200, body: { levels } }],
  ])('answers no levels and no alert for %s', async (_case, answer) => {
    transport.answer(answer);
    expect(await new EducationLevelsService(educationLevelToInputModal, api()).fillData()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('CivilStatusService and TypeIdentificationDocumentService', () => {
  it('answer one row per entry with the id as sent; document types have an empty separator', async () => {
    // A number and a text id in one list both pass through unchanged.
    transport.answer({ status: 200, body: [{ id: 1, label: 'Soltero(a)' }, { id: 'x', label: 'Otro' }] });
    expect((await new CivilStatusService(api()).fillData()).map((item) => [item.title, item.value, item.separator])).toEqual([
      ['Soltero(a)', 1, undefined],
      ['Otro', 'x', undefined],
    ]);
    transport.answer({ status: 200, body: [{ id: 'CC', label: 'Cédula de ciudadanía' }] });
    expect((await new TypeIdentificationDocumentService(api()).fillData()).map((item) => [item.title, item.value, item.separator])).toEqual([
      ['Cédula de ciudadanía', 'CC', ''],
    ]);
    expect(sentUrls()).toEqual([`GET ${HOST}/v1/civil-status`, `GET ${HOST}/v1/document-types`]);
  });

  // One bad element discards the whole list: the valid "Soltero(a)" row is not kept beside the
  // text "Casado(a)". An empty list and an object end the same way, without an alert.
  it.each([
    ['an empty list', { status: 200, body: [] }],
    ['a list whose second element is a text', { status: 200, body: [{ id: 1, label: 'Soltero(a)' }, 'Casado(a)'] }],
    ['an object', { status: 200, body: { id: 1, label: 'Soltero(a)' } }],
  ])('answer no rows for %s', async (_case, answer) => {
    transport.answer(answer);
    expect(await new CivilStatusService(api()).fillData()).toEqual([]);
    expect(await new TypeIdentificationDocumentService(api()).fillData()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // A failed request does alert here, whereas an unusable body in a successful answer stays
  // silent.
  it('show the error alert and answer no rows for a failed request', async () => {
    transport.answer({ status: 500 });
    expect(await new CivilStatusService(api()).fillData()).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});

describe('LanguagesService', () => {
  it('answers plain items, "" and 0 for missing keys', async () => {
    // The empty object is kept as an item with defaults, not dropped or refused.
    transport.answer({ status: 200, body: [{ id: 2, name: 'Inglés' }, {}] });
    expect((await new LanguagesService(api()).fillData()).map((item) => [item.title, item.value])).toEqual([
      ['Inglés', 2],
      ['', 0],
    ]);
  });

  // The 201 row carries a perfectly readable list and still gives no items, so this provider does
  // not accept every 2xx status.
  it.each([
    ['201', { status: 201, body: [{ id: 2, name: 'Inglés' }] }],
    ['500', { status: 500 }],
    ['no answer', { status: null }],
  ])('answers no items and no alert for %s', async (_case, answer) => {
    transport.answer(answer);
    expect(await new LanguagesService(api()).fillData()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('OccupationsService and LevelService', () => {
  it('sorts occupations by lower-cased name and keeps the levels in the server order', async () => {
    // Sorting uses the lower-cased name: "Alpha" precedes "beta" although its id comes second. The
    // empty object becomes "N" with id 0 and sorts as "n", after "gamma"; by plain code units the
    // capital would put it before "beta".
    transport.answer({ status: 200, body: [{ id: 2, name: 'beta' }, { id: 1, name: 'Alpha' }, { id: 3, name: 'gamma' }, {}] });
    expect((await new OccupationsService(api()).fillData()).map((item) => [item.title, item.value, item.code])).toEqual([
      ['Alpha', 1, ''],
      ['beta', 2, ''],
      ['gamma', 3, ''],
      ['N', 0, ''],
    ]);
    // The levels would swap if sorted by id (3, 1), so this order shows they are left as received.
    transport.answer({ status: 200, body: [{ id: 3, label: 'De 1 a 3 años' }, { id: 1, label: 'Sin experiencia' }] });
    expect(titles(await new LevelService(api()).fillData())).toEqual(['De 1 a 3 años', 'Sin experiencia']);
    expect(sentUrls()).toEqual([`GET ${HOST}/v1/occupations`, `GET ${HOST}/v1/experiences/levels`]);
  });

  it('show the error alert and answer no rows for a failed request', async () => {
    transport.answer({ status: 503 });
    expect(await new OccupationsService(api()).fillData()).toEqual([]);
    expect(await new LevelService(api()).fillData()).toEqual([]);
    // One alert for each provider's failed request.
    expect(alerts).toHaveBeenCalledTimes(2);
  });

  it('fail for an answer that is no list', async () => {
    // The request succeeded, so there is no alert path to an empty list: a body of the wrong shape
    // rejects.
    transport.answer({ status: 200, body: { rows: [] } });
    await expect(new OccupationsService(api()).fillData()).rejects.toThrow('occupations.fillData');
  });
});

describe('the catalogues that ignore the query', () => {
  // The part these providers share, whatever item type each returns. Method syntax lets TypeScript
  // accept a provider whose `initialValue` takes a narrower parameter than `unknown`.
  type Make = () => { fillData(query?: string): Promise<BasicItem[]>; initialValue(value?: unknown): Promise<BasicItem | null> };
  // Columns: name, maker, answer body, expected title, stored value. A null stored value skips the
  // `initialValue` checks. The currencies' body is an object holding its list under `currencies`,
  // while the others are bare lists.
  it.each<[string, Make, unknown, string, unknown]>([
    ['currencies', () => new CurrencyService(api()), { default: { id: 1 }, currencies: [{ id: 1, name: 'Peso colombiano', countries: [] }] }, 'Peso colombiano', 1],
    ['pay frequencies', () => new PeriodicyService(api()), [{ id: 1, name: 'Mensual' }], 'Mensual', 1],
    ['education levels', () => new EducationLevelsService(educationLevelToInputModal, api()), [{ id: 8, name: 'Profesional', order: 4 }], 'Profesional', 8],
    ['genders', () => new GenderService(api()), [{ id: 'female', label: 'Femenino' }], 'Femenino', 'female'],
    ['sexes', () => new SexService(api()), [{ id: 1, label: 'Mujer' }], 'Mujer', 1],
    ['journeys', () => new JourneysService(api()), [{ id: 1, name: 'Tiempo completo' }], 'Tiempo completo', null],
    ['civil statuses', () => new CivilStatusService(api()), [{ id: 2, label: 'Casado(a)' }], 'Casado(a)', 2],
    ['document types', () => new TypeIdentificationDocumentService(api()), [{ id: 'CC', label: 'Cédula de ciudadanía' }], 'Cédula de ciudadanía', 'CC'],
    ['languages', () => new LanguagesService(api()), [{ id: 2, name: 'Inglés' }], 'Inglés', 2],
    ['occupations', () => new OccupationsService(api()), [{ id: 104, name: 'Desarrollador de software' }], 'Desarrollador de software', 104],
    ['experience levels', () => new LevelService(api()), [{ id: 3, label: 'De 1 a 3 años' }], 'De 1 a 3 años', 3],
  ])('%s: the same options with or without a query, and the option of a stored value or null', async (_name, make, body, title, stored) => {
    transport.answer({ status: 200, body });
    const provider = make();
    expect(titles(await provider.fillData())).toEqual([title]);
    // No title contains "zzz", so a provider that filtered would give an empty list here.
    expect(titles(await provider.fillData('zzz'))).toEqual([title]);
    // Journeys ask one journey by id instead, tested above.
    if (stored === null) return;
    // A null option would make this `undefined` and fail the comparison, so finding the option is
    // checked together with its title.
    expect((await provider.initialValue(stored))?.title).toBe(title);
    // An unknown value and a missing one both give null rather than a rejection.
    expect(await provider.initialValue(424242)).toBeNull();
    expect(await provider.initialValue()).toBeNull();
  });
});
