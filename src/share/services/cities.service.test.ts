// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import { CitiesService } from './cities.service';
import { FakeTransport } from './testing/fake_transport';

/**
 * Drives the city search and the lookup by id through a real `ApiCore` over a fake transport, so a
 * test sees both the items answered and the requests sent. A test queues its answers first, then
 * calls a provider, then reads back what was sent. The last search is static state of the class,
 * so it is emptied around the tests, as are the settings; otherwise one test's cities would answer
 * another's empty query.
 */
const HOST = 'http://sign-up.test';
let transport: FakeTransport;

/**
 * Makes a new provider at every call, so two calls in one test share just the transport and the
 * static last search. The transport is handed over as a function, which reads the variable when it
 * is called.
 */
function provider(): CitiesService {
  const hosts = new ServiceHosts({ services: [HOST], authHost: null });
  return new CitiesService(new ApiCore({ session: new FakeSession(), hosts: () => hosts, transport: () => transport }));
}

/**
 * Called without pairs it gives a successful answer with an empty list, the "no city" case of the
 * lookup.
 */
const rows = (...names: [number, string][]) => ({ status: 200, body: { rows: names.map(([id, name]) => ({ id, full_name: name })) } });
/**
 * Keeps the order of the query parameters, so the expected texts depend on it: a plain text sends
 * `countryId` before `term`, a filter map sends `term` first.
 */
const asked = () => transport.sent.map(({ url }) => new URL(url)).map((url) => `${url.pathname}?${url.searchParams.toString()}`);

beforeEach(() => {
  // The constructor reads the host from the configuration, so the setting must be in place before
  // `provider()` runs.
  dotEnv.loadFromString(`SIGN_UP_HOST=${HOST}`);
  resetEnvironmentForTests();
  CitiesService.clearLastSearch();
  transport = new FakeTransport();
});

afterEach(() => {
  vi.restoreAllMocks();
  dotEnv.clear();
  resetEnvironmentForTests();
  CitiesService.clearLastSearch();
});

describe('CitiesService.fillData', () => {
  it('searches the text in Colombia and answers the cities as rows', async () => {
    transport.answer(rows([5, 'Bogotá']));
    const items = await provider().fillData('bog');
    expect(items.map((item) => [item.title, item.value])).toEqual([['Bogotá', 5]]);
    expect(asked()).toEqual(['/v1/cities/search?countryId=47&term=bog']);
  });

  it.each([
    ['names the term entry and the country', { key: 'city', city: 'med', nationalityId: 12 }, 'term=med&countryId=12'],
    ['has no country', { key: 'city', city: 'med' }, 'term=med&countryId=47'],
  ])('searches with a filter map that %s', async (_case, filter, query) => {
    // The term is found in two steps: `key` holds "city", and the entry of that name holds "med".
    // The country 12 is sent as the text "12"; without one, 47 is sent.
    transport.answer(rows([1, 'Medellín']));
    await provider().fillData(filter);
    expect(asked()).toEqual([`/v1/cities/search?${query}`]);
  });

  it('sorts by plain text order, capitals first', async () => {
    // The answer comes in another order than the expected one, so the provider itself must sort.
    transport.answer(rows([1, 'medellín'], [2, 'Bello'], [3, 'Envigado']));
    expect((await provider().fillData('e')).map((item) => item.title)).toEqual(['Bello', 'Envigado', 'medellín']);
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['a map with an empty term', { key: 'city', city: '' }],
  ])('answers the last search, shared by every provider, without a request for %s', async (_case, filter) => {
    // Three providers take part: this one finds nothing yet, the next one searches, and the last
    // one can know "Bogotá" just through the static list. The single request counted is the search
    // for "bog".
    expect(await provider().fillData(filter)).toEqual([]);
    transport.answer(rows([5, 'Bogotá']));
    await provider().fillData('bog');
    expect((await provider().fillData(filter)).map((item) => item.title)).toEqual(['Bogotá']);
    expect(transport.sent).toHaveLength(1);
  });

  it('shows the alert and empties the last search for a mapped error status', async () => {
    const alerts = vi.spyOn(snackbarQueue, 'show');
    transport.answer(rows([5, 'Bogotá']), { status: 404 });
    await provider().fillData('bog');
    // The last search is emptied on the path that stores new cities, not in the catch. So a mapped
    // error must come out as an empty list of cities, which then replaces "Bogotá".
    expect(await provider().fillData('cal')).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(await provider().fillData('')).toEqual([]);
  });

  it('keeps the last search when an answer cannot be read', async () => {
    // The row "Cali" is a text and not a map, so reading it throws before the shared list is
    // touched; the catch then answers an empty list of its own.
    transport.answer(rows([5, 'Bogotá']), { status: 200, body: { rows: ['Cali'] } });
    await provider().fillData('bog');
    expect(await provider().fillData('cal')).toEqual([]);
    expect((await provider().fillData()).map((item) => item.title)).toEqual(['Bogotá']);
  });

  it.each([
    ['a number', 5],
    ['a map whose term is no text', { key: 'city', city: 3 }],
    ['a map whose country is no int', { key: 'city', city: 'cal', nationalityId: '12' }],
  ])('fails for a filter that is %s', async (_case, filter) => {
    // The filter is checked before the `try`, so a wrong one rejects instead of ending as an empty
    // list like a failed request. The text "12" fails too: the country must be a whole number, not
    // its digits.
    await expect(provider().fillData(filter as never)).rejects.toThrow(TypeError);
    expect(transport.sent).toEqual([]);
  });
});

describe('CitiesService.initialValue', () => {
  it('names a stored city by its id', async () => {
    transport.answer(rows([5001, 'Medellín, Antioquia']));
    expect(await provider().initialValue(5001)).toMatchObject({ title: 'Medellín, Antioquia', value: 5001 });
    expect(asked()).toEqual(['/v1/cities/label?id=5001']);
  });

  it.each([
    ['0', 0],
    ['nothing', undefined],
    ['a negative id', -3],
  ])('answers null without a request for %s', async (_case, value) => {
    // A missing value fails the check for a number; 0 and -3 fail the check for ids below 1.
    expect(await provider().initialValue(value)).toBeNull();
    expect(transport.sent).toEqual([]);
  });

  it.each([
    ['no city', rows()],
    ['a failed request', { status: 500 }],
  ])('answers null for %s', async (_case, answer) => {
    transport.answer(answer);
    expect(await provider().initialValue(7)).toBeNull();
  });
});
