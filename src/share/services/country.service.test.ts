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

const HOST = 'http://sign-up.test';
const colombia = { id: 47, code: '57', name: 'Colombia', iso2: 'CO', createdAt: '2021-03-01T12:00:00.000Z' };
const catalogue = [{ id: 38, code: '1', name: 'Estados Unidos' }, colombia, { id: 99, code: '57', name: 'Otra' }];

let transport: FakeTransport;

function makeService(): CountryService {
  const hosts = new ServiceHosts({ services: [HOST], authHost: null });
  return new CountryService(new ApiCore({ session: new FakeSession(), hosts: () => hosts, transport: () => transport }));
}

/** Runs a call through its retry pause. */
async function settle<T>(call: Promise<T>): Promise<T> {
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
    expect(transport.sent.map(({ method, url }) => `${method} ${url}`)).toEqual([`GET ${HOST}/v1/countries`]);
  });

  it('fills the cache when the second attempt, 500 ms after a failed first, succeeds', async () => {
    transport.answer({ status: 500 }, { status: 201, body: catalogue });
    const countries = makeService().getCountries();
    await vi.advanceTimersByTimeAsync(499);
    expect(transport.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await countries).toHaveLength(3);
    expect(CountryService.countriesCache).toHaveLength(3);
  });

  it('gives an empty list without an alert after two failures, and asks again next time', async () => {
    const show = vi.spyOn(snackbarQueue, 'show');
    transport.answer({ status: 500 }, { status: null }, { status: 200, body: catalogue });
    expect(await settle(makeService().getCountries())).toEqual([]);
    expect(await settle(makeService().getCurrentCountry())).toMatchObject({ id: 47 });
    expect(transport.sent).toHaveLength(3);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['a catalogue without 57', [{ id: 38, code: '1' }]],
    ['an answer that is no list', { countries: catalogue }],
    ['a country that cannot be read', [{ id: '47', code: '57' }]],
  ])('gives no current country for %s', async (_name, body) => {
    transport.answer({ status: 200, body });
    expect(await settle(makeService().getCurrentCountry())).toBeNull();
  });
});
