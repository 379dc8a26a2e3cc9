/*
 * Checks how host names are sorted: the cut down to a registrable domain, the membership test
 * against such a domain, and the answers `ServiceHosts` builds on both. The first three suites
 * pass their input straight to the functions or the constructor. The last one loads settings text
 * into the shared `dotEnv` and goes through `fromConfiguration`, so that state has to be reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { isHostInDomain, registrableDomain } from './registrable_domain';
import { ServiceHosts } from './service_hosts';

describe('registrableDomain', () => {
  // Two-part suffixes such as com.co and co.uk keep three labels, while a plain .co keeps two.
  // Addresses and single-label names come back whole, as cutting labels off them would leave
  // nothing meaningful.
  it.each([
    ['api.tavrino.com', 'tavrino.com'],
    ['a.b.tavrino.com.co', 'tavrino.com.co'],
    ['signup.tavrino.co', 'tavrino.co'],
    ['api.example.co.uk', 'example.co.uk'],
    ['tavrino.com', 'tavrino.com'],
    ['127.0.0.1', '127.0.0.1'],
    ['[::1]', '[::1]'],
    ['localhost', 'localhost'],
  ])('of %s is %s', (host, domain) => {
    expect(registrableDomain(host)).toBe(domain);
  });
});

describe('isHostInDomain', () => {
  // Inside means the domain itself or a name ending in a dot plus the domain, whatever the case or
  // a closing dot. A bare suffix comparison would let the rows with extra letters before the
  // domain through.
  it.each([
    ['tavrino.com.co', true],
    ['sur.tavrino.com.co', true],
    ['A.Sur.Tavrino.com.co.', true],
    ['eviltavrino.com.co', false],
    ['evil-tavrino.com.co', false],
    ['sur.eviltavrino.com.co', false],
    ['tavrino.com.co.evil.com', false],
    ['xtavrino.com.co', false],
    ['com.co', false],
  ])('%s in tavrino.com.co: %s', (host, inside) => {
    expect(isHostInDomain(host, 'tavrino.com.co')).toBe(inside);
  });

  // The third address ends in a dot plus the second argument, so the rule for names alone would
  // accept it.
  it('matches an address only to itself', () => {
    expect(isHostInDomain('127.0.0.1', '127.0.0.1')).toBe(true);
    expect(isHostInDomain('1127.0.0.1', '127.0.0.1')).toBe(false);
    expect(isHostInDomain('10.127.0.0.1', '127.0.0.1')).toBe(false);
  });
});

describe('ServiceHosts region hosts', () => {
  const hosts = new ServiceHosts({
    services: ['https://signup.tavrino.com.co', 'https://push.tavrino-notify.com'],
    authHost: null,
    regionAllowedHosts: 'edge.example.net',
  });

  // The last row is refused because a host from `regionAllowedHosts` is matched whole; only the
  // services' own domains admit names below them.
  it.each(['eviltavrino.com.co', 'evil.tavrino-notify.com.evil.org', 'eviltavrino-notify.com', 'eviledge.example.net', 'x.edge.example.net'])(
    'refuses the look-alike %s',
    (host) => {
      expect(hosts.allowsRegionHost(host)).toBe(false);
    },
  );
});

describe('ServiceHosts from the configuration asset', () => {
  afterEach(() => {
    dotEnv.clear();
    resetEnvironmentForTests();
  });

  it('takes the four services, the auth host, the public list and the allowed hosts', () => {
    dotEnv.loadFromString(
      [
        'SIGN_UP_HOST=https://signup.tavrino.com.co',
        'JOBS_HOST=https://jobs.tavrino.com.co',
        'AUTH_HOST=https://auth.tavrino.com.co',
        'NOTIFICATION_MANAGER=https://push.tavrino-notify.com',
        'EXAMPLE_HOST=https://example.other.com',
        'ACTIVE_COMPANIES=https://signup.tavrino.com.co/v1/companies/active',
        'REGION_ALLOWED_HOSTS=edge.example.net',
      ].join('\n'),
    );
    const hosts = ServiceHosts.fromConfiguration();
    expect(hosts.isServiceUrl(new URL('https://push.tavrino-notify.com/v1/devices'))).toBe(true);
    // `EXAMPLE_HOST` is not one of the settings passed as services, so neither its origin nor its
    // domain counts.
    expect(hosts.isServiceUrl(new URL('https://example.other.com/v1/x'))).toBe(false);
    // Shares the sign-up origin, but its path is that of the public list. The query is not
    // compared, so `?x=1` changes nothing.
    expect(hosts.isServiceUrl(new URL('https://signup.tavrino.com.co/v1/companies/active?x=1'))).toBe(false);
    expect(hosts.isAuthUrl('https://auth.tavrino.com.co/v1/otp')).toBe(true);
    expect(hosts.isAuthUrl('https://signup.tavrino.com.co/v1/otp')).toBe(false);
    expect(['x.tavrino.com.co', 'y.tavrino-notify.com', 'edge.example.net', 'x.other.com'].map((h) => hosts.allowsRegionHost(h))).toEqual([true, true, true, false]);
  });

  it('allows no extra host and no service for settings left out', () => {
    dotEnv.loadFromString('SIGN_UP_HOST=not a url');
    const hosts = ServiceHosts.fromConfiguration();
    expect(hosts.isServiceUrl(new URL('http://127.0.0.1:5171/'))).toBe(false);
    expect(hosts.isAuthUrl('http://127.0.0.1:5173/')).toBe(false);
    // Splitting an absent list still gives one blank entry; the constructor filters it out, or a
    // blank host would be allowed.
    expect(hosts.allowsRegionHost('')).toBe(false);
  });
});
