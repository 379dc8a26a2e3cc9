import { describe, expect, it, vi } from 'vitest';
import type { IHttpRequest } from '../../platform/http/http_client';
import { FakeSession } from './fixtures/fake_session';
import { regionModifier } from './region_modifier';
import { ServiceHosts } from './service_hosts';

const SIGN_UP = 'https://signup.tavrino.com.co';
const hosts = new ServiceHosts({
  services: [SIGN_UP, 'https://jobs.tavrino.com.co', 'http://127.0.0.1:5173'],
  authHost: 'http://127.0.0.1:5173',
  regionAllowedHosts: ' partner-edge.example.net , Other.Example.org',
});

function rewrite(url: string, table: Record<string, unknown>): string {
  const session = new FakeSession();
  session.table = table;
  const request: IHttpRequest = { method: 'GET', url: new URL(url), headers: {}, body: null };
  void regionModifier(session, () => hosts)(request);
  return request.url.href;
}

describe('the region modifier', () => {
  it.each([
    ['to the region host, path, query and fragment kept', `${SIGN_UP}/v1/candidate?id=7#x`, { [SIGN_UP]: 'antioquia.tavrino.com.co' }, 'https://antioquia.tavrino.com.co/v1/candidate?id=7#x'],
    ['with its port kept', 'https://signup.tavrino.com.co:8443/v1/x', { 'https://signup.tavrino.com.co:8443': 'sur.tavrino.com.co' }, 'https://sur.tavrino.com.co:8443/v1/x'],
    ['to the registrable domain itself', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'tavrino.com.co' }, 'https://tavrino.com.co/v1/x'],
    ['to a host the configuration names', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'partner-edge.example.net' }, 'https://partner-edge.example.net/v1/x'],
    ['to a named host in any case', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'other.example.org' }, 'https://other.example.org/v1/x'],
    ['a loopback service to the same host', 'http://127.0.0.1:5173/v2/oauth2/token', { 'http://127.0.0.1:5173': '127.0.0.1' }, 'http://127.0.0.1:5173/v2/oauth2/token'],
  ])('moves a request %s', (_name, url, table, moved) => {
    expect(rewrite(url, table)).toBe(moved);
  });

  it.each([
    ['the origin is not in the table', `${SIGN_UP}/v1/x`, { 'https://jobs.tavrino.com.co': 'sur.tavrino.com.co' }],
    ['the region has no table', `${SIGN_UP}/v1/x`, {}],
    ['the host is outside every allowed domain', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'collector.example.com' }],
    ['the host only looks like a service domain', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'tavrino.com.co.example.com' }],
    ['the host shares only the country suffix', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'other.com.co' }],
    ['a loopback service goes to another address', 'http://127.0.0.1:5173/v1/x', { 'http://127.0.0.1:5173': '127.0.0.2' }],
    ['the text is more than a host', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'evil.example.com/antioquia.tavrino.com.co' }],
    ['the text carries user info', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'antioquia.tavrino.com.co@evil.example.com' }],
    ['the table only inherits the key', `${SIGN_UP}/v1/x`, Object.create({ [SIGN_UP]: 'sur.tavrino.com.co' }) as Record<string, unknown>],
    ['the host is a look-alike without the leading dot', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'eviltavrino.com.co' }],
    ['the host is a look-alike subdomain of another name', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'sur.eviltavrino.com.co' }],
    ['the host only ends with a named host', `${SIGN_UP}/v1/x`, { [SIGN_UP]: 'evilpartner-edge.example.net' }],
  ])('leaves the request where it was when %s', (_name, url, table) => {
    expect(rewrite(url, table)).toBe(url);
  });

  it.each([[42], [null], [{ host: 'x' }], [['sur.tavrino.com.co']]])('ignores a host that is not text, logged: %j', (value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(rewrite(`${SIGN_UP}/v1/x`, { [SIGN_UP]: value })).toBe(`${SIGN_UP}/v1/x`);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${SIGN_UP} is not text`));
    } finally {
      warn.mockRestore();
    }
  });
});
