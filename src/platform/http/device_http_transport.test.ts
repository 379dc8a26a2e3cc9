/*
 * Checks how the device transport turns a request into native options, and a native response,
 * failure or silence into an answer. Each test scripts the native side with `native`, sends a
 * `request` with some fields replaced, then reads the recorded options or the resolved answer. A
 * failure, a time-out and a cancel must all resolve to the same answer without a status, never
 * reject. One test runs on fake timers, so the real ones are put back after each test.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceHttpTransport } from './device_http_transport';
import type { INativeHttp } from './device_http_transport';
import type { IHttpTransportRequest } from './http_transport';

/**
 * Written out here instead of imported, so a change to the transport's own constant makes these
 * tests fail.
 */
const NO_ANSWER = { status: null, headers: {}, bodyText: '', body: null };

/**
 * The options are recorded before `answer` runs, so they can be read even when the scripted call
 * rejects or never settles.
 */
function native(answer: (options: HttpOptions) => Promise<HttpResponse>): INativeHttp & { sent: HttpOptions[] } {
  const sent: HttpOptions[] = [];
  return {
    sent,
    request: (options) => {
      sent.push(options);
      return answer(options);
    },
  };
}

/**
 * The default header name is capitalised on purpose: finding it in lower case in the answer shows
 * that the names were normalised.
 */
function ok(data: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  return () => Promise.resolve({ data, status: 200, headers, url: '' });
}

/**
 * `extra` is spread last and replaces whole fields: passing `headers` drops both default headers
 * instead of merging with them.
 */
function request(extra: Partial<IHttpTransportRequest> = {}): IHttpTransportRequest {
  return { method: 'POST', url: 'https://api.tavrino.test/v1/x', headers: { Cookie: 'i18next=es-CO', 'content-type': 'application/json' }, body: null, timeoutMs: 1000, ...extra };
}

describe('DeviceHttpTransport', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the Cookie header and a JSON map as it is, with both native time-outs', async () => {
    const http = native(ok({ ok: true }));
    const answer = await new DeviceHttpTransport(http).send(request({ body: { kind: 'json', value: { a: 1 } } }));
    expect(http.sent[0]).toMatchObject({ method: 'POST', headers: { Cookie: 'i18next=es-CO' }, data: { a: 1 }, connectTimeout: 1000, readTimeout: 1000 });
    // The native layer hands JSON over parsed; the answer still carries its text.
    expect(answer).toMatchObject({ status: 200, bodyText: '{"ok":true}', body: { ok: true }, headers: { 'content-type': 'application/json' } });
  });

  // The native layer takes no Blob, so the transport reads it as text. The data must come out as
  // that same string, not parsed into a map.
  it('sends a JSON body held as bytes as its text, with its JSON type', async () => {
    const http = native(ok({ ok: true }));
    const body = new Blob(['{"step":19,"profileImageFileName":"data:image/png;base64,iVBO"}'], { type: 'application/json' });
    await new DeviceHttpTransport(http).send(request({ method: 'PATCH', body: { kind: 'blob', value: body } }));
    expect(http.sent[0]).toMatchObject({ method: 'PATCH', headers: { 'content-type': 'application/json' }, data: '{"step":19,"profileImageFileName":"data:image/png;base64,iVBO"}' });
  });

  it('sends a form as native parts, files in Base64, under a multipart type with its boundary', async () => {
    const http = native(ok('', {}));
    const form = new FormData();
    form.append('name', 'cv');
    form.append('file', new File(['hi'], 'cv.pdf', { type: 'application/pdf' }));
    const progress = vi.fn();
    await new DeviceHttpTransport(http).send(request({ body: { kind: 'formData', value: form }, onUploadProgress: progress }));
    expect(http.sent[0]?.dataType).toBe('formData');
    // The caller's JSON type is replaced, whatever the case of its name.
    expect(Object.keys(http.sent[0]?.headers ?? {}).filter((name) => name.toLowerCase() === 'content-type')).toEqual(['Content-Type']);
    // The boundary ends in 16 random bytes written as two hex digits each, hence exactly 32
    // digits.
    expect(http.sent[0]?.headers?.['Content-Type']).toMatch(/^multipart\/form-data; boundary=-{4}TavrinoFormBoundary[0-9a-f]{32}$/);
    expect(http.sent[0]?.data).toEqual([
      { key: 'name', value: 'cv', type: 'string' },
      { key: 'file', value: btoa('hi'), type: 'base64File', contentType: 'application/pdf', fileName: 'cv.pdf' },
    ]);
    // The size counts the characters of the native parts, not the file's bytes: "cv" gives 2 and
    // the Base64 of "hi", "aGk=", gives 4, so 6. It is reported as complete because progress comes
    // only once the answer is there.
    expect(progress).toHaveBeenCalledWith({ loaded: 6, total: 6 });
  });

  // In the second name, "ñ" and both quotes become "_", while the spaces stay because they are
  // printable ASCII. The first file has an empty type, which the transport replaces, as the native
  // side needs one for every file.
  it.each([
    ['a part without a type of its own', new File(['v'], 'video.webm'), { contentType: 'application/octet-stream', fileName: 'video.webm' }],
    ['a name the part header cannot carry', new File(['v'], 'año "final".pdf', { type: 'application/pdf' }), { contentType: 'application/pdf', fileName: 'a_o _final_.pdf' }],
  ])('gives the native side every file field it reads: %s', async (_name, file, expected) => {
    const http = native(ok('', {}));
    const form = new FormData();
    form.append('file', file);
    await new DeviceHttpTransport(http).send(request({ body: { kind: 'formData', value: form } }));
    expect(http.sent[0]?.data).toEqual([{ key: 'file', value: btoa('v'), type: 'base64File', ...expected }]);
  });

  it('gives no status when the native call fails', async () => {
    const http = native(() => Promise.reject(new Error('SocketTimeoutException')));
    await expect(new DeviceHttpTransport(http).send(request())).resolves.toEqual(NO_ANSWER);
  });

  it('gives no status at its time-out and drops the late answer', async () => {
    vi.useFakeTimers();
    // The placeholder is overwritten when the transport makes the native call, which gives the
    // test control over when the answer comes.
    let answer: (response: HttpResponse) => void = () => undefined;
    const http = native(() => new Promise((resolve) => (answer = resolve)));
    const sending = new DeviceHttpTransport(http).send(request({ timeoutMs: 2000 }));
    // The async form is needed: `send` awaits its prepared options before it calls the native side
    // and starts its timer, so those promises must run before the clock can reach 2000.
    await vi.advanceTimersByTimeAsync(2000);
    // By now the time-out has settled the promise, and a promise settles once, so this 200 changes
    // nothing.
    answer({ data: 'late', status: 200, headers: {}, url: '' });
    await expect(sending).resolves.toEqual(NO_ANSWER);
  });

  it('gives no status when cancelled', async () => {
    const controller = new AbortController();
    const http = native(() => new Promise(() => undefined));
    const sending = new DeviceHttpTransport(http).send(request({ signal: controller.signal }));
    // The abort comes while `send` is still awaiting its options. It is therefore caught by the
    // check after that step, and the native call is never made.
    controller.abort();
    await expect(sending).resolves.toEqual(NO_ANSWER);
  });
});
