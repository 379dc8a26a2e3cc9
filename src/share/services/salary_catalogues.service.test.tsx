// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { CurrencyService } from './currency.service';
import { PeriodicyService } from './periodicy.service';
import { FakeTransport } from './testing/fake_transport';

const HOST = 'http://sign-up.test';
let transport: FakeTransport;

function api(): ApiCore {
  const hosts = new ServiceHosts({ services: [HOST], authHost: null });
  return new ApiCore({ session: new FakeSession(), hosts: () => hosts, transport: () => transport });
}

beforeEach(() => {
  dotEnv.loadFromString(`SIGN_UP_HOST=${HOST}`);
  resetEnvironmentForTests();
  transport = new FakeTransport();
});

afterEach(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('CurrencyService', () => {
  it('answers the currencies sorted by name, the default one marked, with their codes and ids', async () => {
    transport.answer({
      status: 200,
      body: {
        default: { id: 1 },
        currencies: [
          { id: 2, name: 'dólar estadounidense', isoCode: 'USD', countries: [], flagUrl: `${HOST}/v1/flags/us.svg` },
          { id: 1, name: 'Peso colombiano', isoCode: 'COP', countries: [{ id: 47, code: '57' }], flagUrl: `${HOST}/v1/flags/co.svg` },
          { id: 3, name: 'Euro', isoCode: 'EUR', countries: [] },
        ],
      },
    });
    const items = await new CurrencyService(api()).fillData();
    expect(items.map((item) => [item.title, item.code, item.value, item.isDefault, item.separator])).toEqual([
      ['dólar estadounidense', 'USD', 2, false, '-'],
      ['Euro', 'EUR', 3, false, '-'],
      ['Peso colombiano', 'COP', 1, true, '-'],
    ]);
    expect(items.every((item) => item.prefixIcon !== undefined)).toBe(true);
    expect(transport.sent.map(({ method, url }) => `${method} ${url}`)).toEqual([`GET ${HOST}/v1/currencies`]);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an answer that is no catalogue', { status: 200, body: [1, 2] }],
  ])('gives an empty list for %s', async (_name, answer) => {
    transport.answer(answer);
    expect(await new CurrencyService(api()).fillData()).toEqual([]);
  });
});

describe('PeriodicyService', () => {
  it('answers one option per pay frequency', async () => {
    transport.answer({ status: 200, body: [{ id: 1, name: 'Mensual' }, { id: 2, name: 'Quincenal' }] });
    const items = await new PeriodicyService(api()).fillData();
    expect(items.map((item) => [item.title, item.value])).toEqual([
      ['Mensual', 1],
      ['Quincenal', 2],
    ]);
    expect(transport.sent[0]?.url).toBe(`${HOST}/v1/salary-frequencies`);
  });

  it('gives an empty list when the request fails', async () => {
    transport.answer({ status: 404 });
    expect(await new PeriodicyService(api()).fillData()).toEqual([]);
  });

  it('fails for an answer with a frequency that cannot be read', async () => {
    transport.answer({ status: 200, body: [{ id: 1, name: 'Mensual' }, { id: 'x' }] });
    await expect(new PeriodicyService(api()).fillData()).rejects.toThrow('salaryFrequencies.fillData');
  });
});
