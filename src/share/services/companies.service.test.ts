// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import { CompaniesService } from './companies.service';
import { FakeTransport } from './testing/fake_transport';

/**
 * Checks how the active companies are asked for, filtered by logo, shuffled and cut to nine. The
 * configured address is a whole URL, so it is compared in full with what the fake transport was
 * sent. The random source is passed in, which lets one test fix the order while the others use the
 * real one.
 */
const COMPANIES = 'http://companies.test/v1/companies/active';
let transport: FakeTransport;

function service(random: () => number = Math.random): CompaniesService {
  const hosts = new ServiceHosts({ services: ['http://sign-up.test'], authHost: null });
  return new CompaniesService(new ApiCore({ session: new FakeSession(), hosts: () => hosts, transport: () => transport }), new SignUpApiConfig(), random);
}

/**
 * A default applies to a missing argument but not to null, so passing null makes a company without
 * a logo. The counter tells companies apart when the order is checked.
 */
const company = (n: number, logoUrl: string | null = `http://logos.test/${n}.svg`) => ({ slug: `c-${n}`, h1: `Empresa ${n}`, iconUrl: null, counter: n, slugCompany: `c${n}`, logoUrl });

beforeEach(() => {
  dotEnv.loadFromString(`SIGN_UP_HOST=http://sign-up.test\nACTIVE_COMPANIES=${COMPANIES}`);
  resetEnvironmentForTests();
  transport = new FakeTransport();
});

afterEach(() => {
  vi.restoreAllMocks();
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('CompaniesService.getActiveCompanies', () => {
  it('keeps nine of the ten companies with a logo, in random order, from the whole configured address', async () => {
    // Ten of the twelve have a logo, one more than the limit, so both the filter and the cut take
    // effect.
    const twelve = [...Array.from({ length: 10 }, (_, i) => company(i + 1)), company(11, null), company(12, null)];
    transport.answer({ status: 200, body: twelve });
    const picked = await service().getActiveCompanies();
    expect(picked).toHaveLength(9);
    // Nine different slugs show that the shuffle moves companies without repeating one.
    expect(new Set(picked.map((c) => c.slug)).size).toBe(9);
    expect(picked.every((c) => c.logoUrl !== null)).toBe(true);
    expect(transport.sent.map(({ url }) => url)).toEqual([COMPANIES]);
  });

  it('shuffles with the random source', async () => {
    // With index 0 at each step, 1 2 3 4 becomes 4 2 3 1, then 3 2 4 1, then 2 3 4 1.
    transport.answer({ status: 200, body: [company(1), company(2), company(3), company(4)] });
    // Always the first index: each step swaps the last open place with the first.
    expect((await service(() => 0).getActiveCompanies()).map((c) => c.counter)).toEqual([2, 3, 4, 1]);
    const orders = new Set<string>();
    // Four companies have 24 orders, so 30 equal runs by chance are next to impossible. The fake
    // transport must go on giving its one queued answer for all these calls.
    for (let run = 0; run < 30; run += 1) orders.add((await service().getActiveCompanies()).map((c) => c.counter).join());
    expect(orders.size).toBeGreaterThan(1);
  });

  it('counts an empty logo address as a logo', async () => {
    // The filter compares with null, so an empty text passes; a plain truth test would drop it.
    transport.answer({ status: 200, body: [company(1, ''), company(2, null)] });
    expect((await service().getActiveCompanies()).map((c) => c.slug)).toEqual(['c-1']);
  });

  it.each([
    ['a failed request', { status: 500 }, 1],
    ['no answer', { status: null }, 1],
    ['an object under 200', { status: 200, body: { rows: [company(1)] } }, 0],
  ])('answers no companies for %s', async (_case, answer, alertCount) => {
    // The spy must be set before the call. An object under 200 counts 0 because the request itself
    // succeeded: the body just yields no companies.
    const alerts = vi.spyOn(snackbarQueue, 'show');
    transport.answer(answer);
    expect(await service().getActiveCompanies()).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
  });

  it('fails for a company without its required keys', async () => {
    // Reading comes before the logo filter, and its error is not caught, so one unreadable company
    // rejects the whole call. The guard puts the name of the operation in the message.
    transport.answer({ status: 200, body: [{ slug: 'x', logoUrl: 'http://logos.test/x.svg' }] });
    await expect(service().getActiveCompanies()).rejects.toThrow('companies.getActiveCompanies');
  });

  it('asks nothing when no address is configured', async () => {
    // This load must replace the one from `beforeEach`, so that no address for the companies
    // remains. The endpoint is then an empty text and the method returns before it uses the API.
    dotEnv.loadFromString('SIGN_UP_HOST=http://sign-up.test');
    resetEnvironmentForTests();
    expect(await service().getActiveCompanies()).toEqual([]);
    expect(transport.sent).toEqual([]);
  });
});
