/*
 * Checks that a URL is cut down to its origin: port 443 drops out under https, 5170 stays, null
 * falls back to the public site, and unusable text gives "".
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_WEB_SITE, getHostWithScheme } from './get_host_with_scheme.util';

describe('getHostWithScheme', () => {
  it.each([
    ['https://empleos.example.co/ofertas?x=1', 'https://empleos.example.co'],
    ['https://empleos.example.co:443/ofertas', 'https://empleos.example.co'],
    ['http://127.0.0.1:5170/__sites/jobs', 'http://127.0.0.1:5170'],
    [null, PUBLIC_WEB_SITE],
    ['not a url', ''],
    ['mailto:ana@example.co', ''],
  ])('%s gives %s', (url, origin) => {
    expect(getHostWithScheme(url)).toBe(origin);
  });
});
