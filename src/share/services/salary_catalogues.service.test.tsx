/*
 * Drives the currency, country and pay-frequency services over a scripted transport, so that
 * addresses, decoding, error alerts and flag rendering are exercised without a network. Each test
 * first scripts an answer on the shared `transport`, then calls the service, then checks the
 * returned items, the recorded requests or the drawn flag. The catalogue calls go through an
 * ApiCore built by `api()`, while the `getImage` tests hand an HttpClient over the same transport
 * straight to the static method. Transport and environment are set up anew for each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { CurrencyService } from './currency.service';
import { PeriodicyService } from './periodicy.service';
import { CountryService } from './country.service';
import { HttpClient } from '../../platform/http/http_client';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import { FakeTransport } from './testing/fake_transport';

const HOST = 'http://sign-up.test';
let transport: FakeTransport;

/**
 * The session gets no token here, unlike the one `signedInApi` builds. `transport` is read through
 * a closure, so the core must be made inside a test, after `beforeEach` has assigned it.
 */
function api(): ApiCore {
  const hosts = new ServiceHosts({ services: [HOST], authHost: null });
  return new ApiCore({ session: new FakeSession(), hosts: () => hosts, transport: () => transport });
}

beforeEach(() => {
  dotEnv.loadFromString(`SIGN_UP_HOST=${HOST}`);
  resetEnvironmentForTests();
  // A new transport starts with nothing in `sent` and a bare 200 as its answer, so the exact
  // request lists below can't pick up calls from an earlier test.
  transport = new FakeTransport();
});

afterEach(() => {
  // `snackbarQueue` is shared by the whole module. Without restoring the spy, the alert counts of
  // one table row would carry over into the next.
  vi.restoreAllMocks();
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
    // The server's order 2, 1, 3 becomes 2, 3, 1. The lower-case "dólar" must still come before
    // "Euro", which a plain comparison of character codes would not give, as capitals sort first
    // there. The default id 1 marks only the Peso.
    expect(items.map((item) => [item.title, item.code, item.value, item.isDefault, item.separator])).toEqual([
      ['dólar estadounidense', 'USD', 2, false, '-'],
      ['Euro', 'EUR', 3, false, '-'],
      ['Peso colombiano', 'COP', 1, true, '-'],
    ]);
    // Euro was sent without a `flagUrl`, yet it needs an icon too: the empty box that keeps the
    // titles aligned.
    expect(items.every((item) => item.prefixIcon !== undefined)).toBe(true);
    // Comparing the whole list also proves that one call costs exactly one request.
    expect(transport.sent.map(({ method, url }) => `${method} ${url}`)).toEqual([`GET ${HOST}/v1/currencies`]);
  });

  // The last column is the number of alerts. A 500 and a missing answer each show one; a 200 whose
  // body is a list instead of a map gives no items and stays silent.
  it.each([
    ['a failed request', { status: 500 }, 1],
    ['no answer', { status: null }, 1],
    ['an answer that is no catalogue', { status: 200, body: [1, 2] }, 0],
  ])('gives an empty list for %s, with the alert of a failed request', async (_name, answer, alertCount) => {
    const alerts = vi.spyOn(snackbarQueue, 'show');
    transport.answer(answer);
    expect(await new CurrencyService(api()).fillData()).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
  });

  // A default without an id is read as id 0, so it marks a currency only if the catalogue really
  // has that id.
  it('marks the currency with id 0 when the default has no id', async () => {
    transport.answer({ status: 200, body: { default: {}, currencies: [{ id: 0, name: 'Cero', countries: [] }, { id: 3, name: 'Euro', countries: [] }] } });
    expect((await new CurrencyService(api()).fillData()).map((item) => [item.value, item.isDefault])).toEqual([
      [0, true],
      [3, false],
    ]);
  });

  // Unlike the list body above, a map that lacks a needed part rejects the whole call. The message
  // must contain the name of the operation, which tells a maintainer which catalogue broke.
  it.each([
    ['no default', { currencies: [] }],
    ['a currency without countries', { default: { id: 1 }, currencies: [{ id: 1, name: 'Peso' }] }],
  ])('fails for an answer with %s', async (_name, body) => {
    transport.answer({ status: 200, body });
    await expect(new CurrencyService(api()).fillData()).rejects.toThrow('currency.fillData');
  });

  it('gives a currency without flag an empty box 25 wide', async () => {
    transport.answer({ status: 200, body: { default: { id: 3 }, currencies: [{ id: 3, name: 'Euro', countries: [] }] } });
    const [euro] = await new CurrencyService(api()).fillData();
    render(<>{euro?.prefixIcon}</>);
    expect(getComputedStyle(screen.getByTestId('flag-empty')).width).toBe('25px');
  });
});

describe('country flags', () => {
  it('draw the flag address through an <img> without credentials or referrer, in a 25 × 20 box', async () => {
    // The countries are cached on the class, not on the instance. Clearing first makes this call
    // use the scripted answer; clearing again afterwards keeps these two countries out of later
    // tests.
    CountryService.clearCache();
    transport.answer({ status: 200, body: [{ id: 47, code: '57', name: 'Colombia', iso2: 'CO', flagLink: `${HOST}/v1/flags/co.svg` }, { id: 1, code: '1', name: 'Sin bandera' }] });
    const [colombia, other] = await new CountryService(api()).getItemsModal();
    CountryService.clearCache();
    const { container } = render(<>{colombia?.prefixIcon}</>);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(`${HOST}/v1/flags/co.svg`);
    expect(img?.getAttribute('crossorigin')).toBe('anonymous');
    expect(img?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(getComputedStyle(screen.getByTestId('flag')).height).toBe('20px');
    // Both renders share one document. The lookup stays unambiguous because a drawn flag and an
    // empty one carry different test ids.
    render(<>{other?.prefixIcon}</>);
    expect(getComputedStyle(screen.getByTestId('flag-empty')).width).toBe('25px');
  });
});

describe('CountryService.getImage', () => {
  const client = () => new HttpClient(() => transport);

  it('draws the SVG it fetched through an <img>, never inline, 25 × 20', async () => {
    // The script element is the point of this answer: put inline, the SVG would add it to the
    // page's DOM, whereas an image loaded from a data address runs no scripts.
    transport.answer({ status: 200, body: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>' });
    const { container } = render(await CountryService.getImage('http://flags.test/co.svg', client()));
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(img?.getAttribute('crossorigin')).toBe('anonymous');
    expect(container.querySelector('script')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('flag')).width).toBe('25px');
  });

  it('asks without the session token or a cookie', async () => {
    transport.answer({ status: 200, body: '<svg/>' });
    // The flag lies on the configured service host here, so even an address of the app's own
    // service must not bring credentials along.
    await CountryService.getImage(`${HOST}/v1/flags/co.svg`, client());
    expect(transport.header('authorization')).toBeUndefined();
    expect(transport.header('cookie')).toBeUndefined();
  });

  it('gives an empty box 25 × 20 for an empty answer, and fails for no answer', async () => {
    transport.answer({ status: 200, body: '' });
    render(await CountryService.getImage('http://flags.test/x.svg', client()));
    expect(getComputedStyle(screen.getByTestId('flag-empty')).height).toBe('20px');
    // An empty body is an answer and gives the box, but no answer at all rejects, so callers of
    // `getImage` have to handle a rejection.
    transport.answer({ status: null });
    await expect(CountryService.getImage('http://flags.test/x.svg', client())).rejects.toThrow();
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

  // One unreadable row rejects the whole list; the valid "Mensual" before it is not returned
  // alone.
  it('fails for an answer with a frequency that cannot be read', async () => {
    transport.answer({ status: 200, body: [{ id: 1, name: 'Mensual' }, { id: 'x' }] });
    await expect(new PeriodicyService(api()).fillData()).rejects.toThrow('salaryFrequencies.fillData');
  });
});
