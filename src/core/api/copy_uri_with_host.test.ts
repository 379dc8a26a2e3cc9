import { describe, expect, it } from 'vitest';
import { copyUriWithHost } from './copy_uri_with_host';

describe('copyUriWithHost', () => {
  it.each([
    ['everything but the host kept', 'https://user:pw@a.test:8443/p/q?x=1&y=2#frag', 'b.test', 'https://user:pw@b.test:8443/p/q?x=1&y=2#frag'],
    ['the old host for null', 'https://a.test/p', null, 'https://a.test/p'],
    ['a host in capitals lower-cased', 'http://127.0.0.1:5171/p', 'LOCALHOST', 'http://localhost:5171/p'],
  ])('gives a copy with %s', (_name, url, host, copy) => {
    const original = new URL(url);
    expect(copyUriWithHost(original, host).href).toBe(copy);
    expect(original.href).toBe(new URL(url).href);
  });

  it.each([['b.test:9000'], ['b.test/x'], [''], ['a b']])('fails for %j, which is no host name on its own', (host) => {
    expect(() => copyUriWithHost(new URL('https://a.test/p'), host)).toThrow('Not a host name');
  });
});
