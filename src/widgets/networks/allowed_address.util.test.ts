/*
 * Pins down when an address counts as belonging to a listed site: scheme, host and port have to
 * match, while path and query are free.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedAddress } from './allowed_address.util';

const SITES = ['https://www.site.example'];

describe('isAllowedAddress', () => {
  // Host case does not matter, but a subdomain does. In the address with "@", the site's name is
  // only user info and the real host is evil.test.
  it.each([
    ['https://www.site.example/terminos?origin=app', true],
    ['https://www.site.example', true],
    ['https://WWW.SITE.EXAMPLE/x', true],
    ['http://www.site.example/terminos', false],
    ['https://site.example/terminos', false],
    ['https://www.site.example.evil.test/terminos', false],
    ['https://www.site.example@evil.test/terminos', false],
    ['https://www.site.example:8443/terminos', false],
    ['https://evil.test/?next=https://www.site.example', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedAddress(address, SITES)).toBe(allowed);
  });

  it('admits nothing without sites and ignores a site that is no address', () => {
    expect(isAllowedAddress('https://www.site.example/', [])).toBe(false);
    // Without a scheme the entry is not an absolute URL, so it matches nothing.
    expect(isAllowedAddress('https://www.site.example/', ['www.site.example'])).toBe(false);
  });
});
