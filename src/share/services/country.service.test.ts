// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import { CountryService } from './country.service';
import { FakeTransport } from './testing/fake_transport';

/**
 * Checks the country catalogue and what is built on it: the current country, the options of an
 * input and its initial value. The catalogue is cached in static state and a failed request is
 * tried once more after 500 ms, so the tests clear the cache around each run and use fake timers.
 * Most calls go through `settle`, which moves the clock past that pause.
 */
const HOST = 'http://sign-up.test';
const colombia = { id: 47, code: '57', name: 'Colombia', iso2: 'CO', createdAt: '2021-03-01T12:00:00.000Z' };
/**
 * The order matters: 47 and 99 share the dial code 57, so a search by code alone must give 47, the
 * first of them.
 */
const catalogue = [{ id: 38, code: '1', name: 'Estados Unidos' }, colombia, { id: 99, code: '57', name: 'Otra' }];
/**
 * Shares the dial code 1 with country 38. Appended after the catalogue, it can be reached by its
 * id but not by its code alone.
 */
const canada = { id: 15, code: '1', name: 'Canadá', iso2: 'CA', flagLink: 'http://flags.test/ca.svg' };

let transport: FakeTransport;

function makeService(): CountryService {
  const hosts = new ServiceHosts({ services: [HOST], authHost: null });
  return new CountryService(new ApiCore({ session: new FakeSession(), hosts: () => hosts, transport: () => transport }));
}

/** Runs a call through its retry pause. */
async function settle<T>(call: Promise<T>): Promise<T> {
  // The call has already started when it arrives here. The async form also lets pending promises
  // run, so a pause that begins after the first failed answer is still passed; under fake timers,
  // awaiting the call alone would hang.
  await vi.advanceTimersByTimeAsync(500);
  return call;
}

beforeEach(() => {
  vi.useFakeTimers();
  dotEnv.loadFromString(`SIGN_UP_HOST=${HOST}`);
  resetEnvironmentForTests();
  CountryService.clearCache();
  transport = new FakeTransport();
});

afterEach(() => {
  vi.useRealTimers();
  dotEnv.clear();
  resetEnvironmentForTests();
  CountryService.clearCache();
});

describe('CountryService', () => {
  it('names the first country with the dial code 57 and keeps the catalogue for the run', async () => {
    transport.answer({ status: 200, body: catalogue });
    const current = await settle(makeService().getCurrentCountry());
    expect(current).toMatchObject({ id: 47, code: '57', name: 'Colombia' });
    expect(current?.createdAt?.toIso8601String()).toBe('2021-03-01T12:00:00.000Z');
    // Another provider, made later, answers from the shared cache.
    await settle(makeService().getCurrentCountry());
    // Two providers asked but one request went out, so the cache belongs to the class and not to
    // the instance.
    expect(transport.sent.map(({ method, url }) => `${method} ${url}`)).toEqual([`GET ${HOST}/v1/countries`]);
  });

  it('fills the cache when the second attempt, 500 ms after a failed first, succeeds', async () => {
    // The second answer has status 201, which must count as a success just like 200.
    transport.answer({ status: 500 }, { status: 201, body: catalogue });
    const countries = makeService().getCountries();
    // The call is not given to `settle`, because the clock must stop at 499 ms to show that the
    // second attempt has not left yet; the last millisecond releases it.
    await vi.advanceTimersByTimeAsync(499);
    expect(transport.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await countries).toHaveLength(3);
    expect(CountryService.countriesCache).toHaveLength(3);
  });

  it('gives an empty list without an alert after two failures, and asks again next time', async () => {
    const show = vi.spyOn(snackbarQueue, 'show');
    // The first call uses up the 500 and the missing answer, the second call gets the catalogue.
    // Had the empty list been cached, the second call would find no country and just two requests
    // would be sent.
    transport.answer({ status: 500 }, { status: null }, { status: 200, body: catalogue });
    expect(await settle(makeService().getCountries())).toEqual([]);
    expect(await settle(makeService().getCurrentCountry())).toMatchObject({ id: 47 });
    expect(transport.sent).toHaveLength(3);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['no filter', undefined, ['Estados Unidos', 'Colombia', 'Otra', 'Canadá']],
    ['an empty filter', '', ['Estados Unidos', 'Colombia', 'Otra', 'Canadá']],
    ['col in another case', 'COL', ['Colombia']],
    ['a filter no name holds', 'xyz', []],
  ])('fills the options for %s, in catalogue order', async (_name, filter, names) => {
    // "Canadá" is appended and stays last, so the options are not sorted by name.
    transport.answer({ status: 200, body: [...catalogue, canada] });
    expect((await settle(makeService().fillData(filter))).map((item) => item.title)).toEqual(names);
  });

  it('makes options with the dial code, the record, the default mark and a flag box', async () => {
    // The added country has no dial code, so its option shows a bare "+". The default mark follows
    // the code 57 and not the id, which is why "Otra" carries it as well.
    transport.answer({ status: 200, body: [...catalogue, { id: 7, name: 'Sin código' }] });
    const items = await settle(makeService().getItemsModal());
    expect(items.map((item) => [item.title, item.id, item.code, item.isDefault, item.value?.name])).toEqual([
      ['Estados Unidos', 38, '+1', false, 'Estados Unidos'],
      ['Colombia', 47, '+57', true, 'Colombia'],
      ['Otra', 99, '+57', true, 'Otra'],
      ['Sin código', 7, '+', false, 'Sin código'],
    ]);
    // None of these records has a flag link, yet each option still gets its flag box.
    expect(items.every((item) => item.prefixIcon !== undefined)).toBe(true);
  });

  it.each([
    ['the id 47', 47, 47],
    ['the prefix 57@47', '57@47', 47],
    ['the prefix 57@99, a later country with the same code', '57@99', 99],
    ['the code 57 without id', '57', 47],
    ['the prefix 1@38', '1@38', 38],
    ['the prefix 1@15, the second country with 1', '1@15', 15],
    ['the prefix 1@5, an id of no country', '1@5', 38],
    ['the prefix 1@, without id', '1@', 38],
    ['the prefix 57@38, whose id wins over its code', '57@38', 38],
    ['an unknown id', 5, null],
    ['a code no country has', '999@1', null],
  ])('finds the initial value of %s', async (_name, value, id) => {
    // A prefix is the code, "@" and the id, and the id is tried first: "1@15" gives 15 although 38
    // comes earlier with code 1. When no country has the id, the code decides, so "1@5" gives 38.
    // The number 5 is an id with no code to fall back on, and gives nothing.
    transport.answer({ status: 200, body: [...catalogue, canada] });
    const item = await settle(makeService().initialValue(value));
    expect(item?.id ?? null).toBe(id);
  });

  it('answers no options and no initial value when the catalogue cannot be had', async () => {
    // One queued failure must serve every attempt of both calls, since a failure is not cached and
    // the second call asks again.
    transport.answer({ status: 500 });
    const service = makeService();
    expect(await settle(service.fillData('col'))).toEqual([]);
    expect(await settle(service.initialValue('57@47'))).toBeNull();
  });

  it.each([
    ['a catalogue without 57', [{ id: 38, code: '1' }]],
    ['an answer that is no list', { countries: catalogue }],
    ['a country that cannot be read', [{ id: '47', code: '57' }]],
  ])('gives no current country for %s', async (_name, body) => {
    // The first body can be read but holds no country with code 57. The other two, an object
    // instead of a list and an id given as text, must also end in null and not in a rejection.
    transport.answer({ status: 200, body });
    expect(await settle(makeService().getCurrentCountry())).toBeNull();
  });
});
