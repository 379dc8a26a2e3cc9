/*
 * Checks which attachments are opened, under what file name and type, and that every refusal or
 * failure answers false. Each test drives `openAttachment` with a fake transport that records
 * requests in `sent`, a fixed clock and a real web temporary directory whose `write` and `open`
 * are spied on. A web address goes through the transport first, while a data URL is decoded in
 * place, so `sent` staying empty tells the two paths apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import type { IHttpTransportAnswer, IHttpTransportRequest } from '../../platform/http/http_transport';
import { NO_ANSWER } from '../../platform/http/http_transport';
import { WebTemporaryDirectory } from '../../platform/files/web_temporary_directory';
import { openAttachment } from './open_attachment.util';
import type { IOpenAttachmentDeps } from './open_attachment.util';

const NOW = 1_716_480_000_000;
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * A null type leaves the header out altogether, which makes the code fall back on the address's
 * extension.
 */
function bytesAnswer(contentType: string | null, status = 200): IHttpTransportAnswer {
  return { status, headers: contentType === null ? {} : { 'content-type': contentType }, bodyText: '', body: null, bytes: PDF };
}

describe('openAttachment', () => {
  let sent: IHttpTransportRequest[];
  let answer: IHttpTransportAnswer;
  let opened: string[];
  let directory: WebTemporaryDirectory;
  let write: MockInstance<WebTemporaryDirectory['write']>;
  let open: MockInstance<WebTemporaryDirectory['open']>;
  let deps: IOpenAttachmentDeps;

  beforeEach(() => {
    sent = [];
    answer = bytesAnswer('application/pdf');
    opened = [];
    // A fixed object URL lets the tests compare `opened` with an exact value.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `push` returns the new length, so this opener records the URL and always reports success.
    directory = new WebTemporaryDirectory((url) => opened.push(url) > 0);
    // The spies still call the real methods, so a written file can be read back from the
    // directory.
    write = vi.spyOn(directory, 'write');
    open = vi.spyOn(directory, 'open');
    deps = {
      transport: () => ({
        send: (request) => {
          sent.push(request);
          // `answer` is read when the request is sent, so a test may replace it after `deps` is
          // built.
          return Promise.resolve(answer);
        },
      }),
      temporaryDirectory: () => directory,
      now: () => NOW,
      // An origin includes scheme and port, so another port on this host does not match.
      trustedOrigins: () => ['http://127.0.0.1:5176'],
    };
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  function writtenName(): string | undefined {
    return write.mock.calls[0]?.[0];
  }

  // The rows cover both ways to settle the type. "application/pdf; charset=binary" is cut at the
  // semicolon and beats the address's .txt, while "application/octet-stream" is not in the table,
  // so "scan.DOCX" decides through its lower-cased extension.
  it.each([
    ['an https address ending in /files/cert.pdf', 'https://archivos.tavrino.example/files/cert.pdf', 'application/pdf', `${String(NOW)}.pdf`, 'application/pdf'],
    ['an answer typed by its Content-Type, whatever the address says', 'https://h.example/files/cert.txt?v=2', 'application/pdf; charset=binary', `${String(NOW)}.pdf`, 'application/pdf'],
    ['an untyped answer, by the address\'s known extension', 'https://h.example/a/b/scan.DOCX', 'application/octet-stream', `${String(NOW)}.docx`, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a configured service host over plain http', 'http://127.0.0.1:5176/candidatos/1024/cert.pdf', null, `${String(NOW)}.pdf`, 'application/pdf'],
  ])('%s downloads into a file named by the clock and opens it', async (_case, address, contentType, name, type) => {
    answer = bytesAnswer(contentType);
    await expect(openAttachment(address, deps)).resolves.toBe(true);
    // The whole request is compared, so a header added to it, such as a session, would fail here.
    expect(sent).toEqual([{ method: 'GET', url: new URL(address).href, headers: {}, body: null, timeoutMs: 60_000, responseType: 'bytes' }]);
    expect(writtenName()).toBe(name);
    expect(open.mock.calls[0]?.[1]).toBe(type);
    expect(opened).toEqual(['blob:local/1']);
    expect(directory.read(name)?.size).toBe(PDF.length);
  });

  it.each([
    ['image/png', 'png', 'iVBORw0KGgo='],
    ['application/pdf', 'pdf', 'JVBERg=='],
  ])('a data URL of type %s is written with the extension %s and opens', async (type, extension, base64) => {
    await expect(openAttachment(`data:${type};base64,${base64}`, deps)).resolves.toBe(true);
    expect(writtenName()).toBe(`${String(NOW)}.${extension}`);
    expect(open.mock.calls[0]?.[1]).toBe(type);
    expect(sent).toEqual([]);
  });

  // These texts do not start with "http", so they go to the data URL decoder. It turns them down
  // for a type outside the table, a "%" that is no Base64 character, or a missing
  // "data:...;base64," prefix.
  it.each([
    ['a data URL of type image/webp', 'data:image/webp;base64,UklGRg=='],
    ['a data URL whose Base64 is broken', 'data:application/pdf;base64,JVB%ERg=='],
    ['a data URL without Base64', 'data:application/pdf,hello'],
    ['a path', '/data/data/com.tavrinohub.app/shared_prefs/session.pdf'],
    ['a relative path', '../../shared_prefs/session.pdf'],
    ['a file address', 'file:///data/data/com.tavrinohub.app/cache/cert.pdf'],
    ['empty text', ''],
  ])('%s opens nothing and downloads nothing', async (_case, text) => {
    await expect(openAttachment(text, deps)).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(write).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  // These start with "http" and so take the download path, but are turned away before the
  // transport is asked. "http//cert.pdf" fails because it does not parse as a URL.
  it.each([
    ['a plain-http foreign address', 'http://archivos.tavrino.example/files/cert.pdf'],
    ['a plain-http address on a trusted host but another port', 'http://127.0.0.1:5177/files/cert.pdf'],
    ['an address that is no URL', 'http//cert.pdf'],
  ])('%s is never requested', async (_case, address) => {
    await expect(openAttachment(address, deps)).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(write).not.toHaveBeenCalled();
  });

  // The type is settled only once the answer is in, so one request goes out before the refusal.
  // The extension "xml", a last segment without a dot and "webp" all lead to no entry in the
  // table.
  it.each([
    ['a path-like address of no known type', 'https://h.example/files/..%2F..%2Fshared_prefs%2Fsession.xml', 'application/octet-stream'],
    ['an address without extension, untyped', 'https://h.example/files/cert', null],
    ['an answer of a type outside the table', 'https://h.example/files/cert.webp', 'image/webp'],
  ])('%s downloads but writes nothing', async (_case, address, contentType) => {
    answer = bytesAnswer(contentType);
    await expect(openAttachment(address, deps)).resolves.toBe(false);
    expect(sent).toHaveLength(1);
    expect(write).not.toHaveBeenCalled();
  });

  // The 404 carries a PDF type and bytes, so only its status can stop it.
  it.each([
    ['a failed download', () => NO_ANSWER],
    ['a 404', () => bytesAnswer('application/pdf', 404)],
  ])('%s opens nothing', async (_case, make) => {
    answer = make();
    await expect(openAttachment('https://h.example/files/cert.pdf', deps)).resolves.toBe(false);
    expect(write).not.toHaveBeenCalled();
  });

  it('a write or an opening that fails answers false, never throws', async () => {
    // The rejection holds for one call, so the second attempt below writes normally and gets as
    // far as `open`.
    write.mockRejectedValueOnce(new Error('disk full'));
    await expect(openAttachment('data:application/pdf;base64,JVBERg==', deps)).resolves.toBe(false);
    open.mockRejectedValueOnce(new Error('no app'));
    await expect(openAttachment('data:application/pdf;base64,JVBERg==', deps)).resolves.toBe(false);
  });
});
