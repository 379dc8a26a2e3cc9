/*
 * Checks how the browser transport treats a Cookie header: its pairs become page cookies, the
 * header is dropped and credentials are switched on. No request reaches a network, because each
 * axios instance gets an adapter that records the final config and answers at once. The first test
 * writes to the real `document.cookie`; the others pass their own writer and look at what it was
 * given.
 */
import axios from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IHttpTransportRequest } from './http_transport';
import { WebHttpTransport } from './web_http_transport';

function recordingAdapter(sent: InternalAxiosRequestConfig[]): AxiosAdapter {
  return (config) => {
    sent.push(config);
    // The data is JSON text, as a server would send it, so the `{ ok: true }` expected below shows
    // that it was parsed after the adapter answered.
    return Promise.resolve({ data: '{"ok":true}', status: 200, statusText: 'OK', headers: { 'Content-Type': 'application/json' }, config });
  };
}

function request(headers: Record<string, string>): IHttpTransportRequest {
  return { method: 'GET', url: 'http://127.0.0.1:5171/v1/health', headers, body: null, timeoutMs: 1000 };
}

describe('WebHttpTransport', () => {
  // The page's cookies outlast a test. Expiring one works only with the path it was written with,
  // here `/`.
  afterEach(() => {
    document.cookie = 'i18next=; path=/; max-age=0';
  });

  it('turns the Cookie header into a page cookie and sends with credentials', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    const transport = new WebHttpTransport(axios.create({ adapter: recordingAdapter(sent) }));

    const answer = await transport.send(request({ authorization: 'Bearer abc', Cookie: 'i18next=en-US' }));

    expect(answer).toMatchObject({ status: 200, body: { ok: true } });
    expect(document.cookie).toContain('i18next=en-US');
    const config = sent[0]!;
    expect(config.withCredentials).toBe(true);
    // `get` ignores case, so a `Cookie` left under its original spelling would be found too.
    expect(config.headers.get('cookie')).toBeUndefined();
    expect(config.headers.get('authorization')).toBe('Bearer abc');
  });

  it('writes each pair with the path and SameSite the services need', async () => {
    const written: string[] = [];
    const transport = new WebHttpTransport(axios.create({ adapter: recordingAdapter([]) }), (cookie) => written.push(cookie));
    await transport.send(request({ cookie: 'i18next=es-CO; theme=dark' }));
    // One assignment to `document.cookie` sets one cookie, so the two pairs need two writes, each
    // with its own attributes.
    expect(written).toEqual(['i18next=es-CO; path=/; SameSite=Lax', 'theme=dark; path=/; SameSite=Lax']);
  });

  it('sends a request without a Cookie header without credentials and writes nothing', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    const write = vi.fn();
    const transport = new WebHttpTransport(axios.create({ adapter: recordingAdapter(sent) }), write);
    await transport.send(request({}));
    expect(sent[0]?.withCredentials).toBe(false);
    expect(write).not.toHaveBeenCalled();
  });
});
