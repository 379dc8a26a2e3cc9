// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import type { ISnackbarHandle, ISnackbarOptions } from '../../platform/framework/snackbar_queue';
import { StaticRequest } from '../../workers/static_request';
import { CandidateService } from './candidate.service';
import { FakeTransport } from './testing/fake_transport';

const HOST = 'http://sign-up.test';
const named = { firstName: 'Valentina', lastName: 'Rojas Gómez', email: 'valentina.rojas@example.com' };

/**
 * A spy without a replacement, so the real queue still runs and returns real handles, which
 * afterEach closes.
 */
let show: MockInstance<(options: ISnackbarOptions) => ISnackbarHandle>;
let transport: FakeTransport;
let registrationToken: string;
let service: CandidateService;

/**
 * With null, a different variable is loaded, so the configuration exists but has no SIGN_UP_HOST.
 * The environment is reset after each load so that the new values are the ones read.
 */
function loadHost(host: string | null): void {
  dotEnv.loadFromString(host === null ? 'JOBS_HOST=http://jobs.test' : `SIGN_UP_HOST=${host}`);
  resetEnvironmentForTests();
}

/**
 * The session token and the registration token have different values on purpose: a header
 * assertion can then tell which of the two was sent. The registration token and the transport are
 * read through callbacks, so a test may change them after the service is made.
 */
function makeService(): CandidateService {
  const session = new FakeSession();
  session.token = 'session-access';
  const hosts = new ServiceHosts({ services: [HOST], authHost: null });
  const api = new ApiCore({ session, hosts: () => hosts, transport: () => transport });
  return new CandidateService({ api, accessToken: () => registrationToken, transport: () => transport });
}

beforeEach(() => {
  // The host has to be loaded before makeService runs, and the spy and transport are renewed so
  // that no call or queued answer carries over from the previous test.
  loadHost(HOST);
  show = vi.spyOn(snackbarQueue, 'show');
  transport = new FakeTransport();
  registrationToken = 'registration-token';
  service = makeService();
});

afterEach(() => {
  // Close the alerts a test really opened, or they would stay in the shared queue for the next
  // one. A call that threw has no handle, hence the check on the result type.
  for (const result of show.mock.results) if (result.type === 'return') result.value.close();
  // Tests that install fake timers don't restore them, so it happens here, even when an assertion
  // fails first.
  vi.useRealTimers();
  dotEnv.clear();
  resetEnvironmentForTests();
});

/**
 * Only the titles are compared, in the order shown; an empty list therefore proves that no alert
 * was raised.
 */
const alerts = () => show.mock.calls.map(([options]) => options.title);
const sent = () => transport.sent.map(({ method, url }) => `${method} ${url}`);

describe('getCandidate and fetchCandidate', () => {
  it('reads the answer with the session token and tags it with the locale asked for', async () => {
    // The answer says "en" while the caller asks for "es": the locale asked for must win over the
    // one in the body.
    transport.answer({ status: 200, body: { ...named, localeCode: 'en' } });
    const candidate = await service.getCandidate('es');
    expect(candidate).toMatchObject({ firstName: 'Valentina', localeCode: 'es' });
    expect(sent()).toEqual([`GET ${HOST}/v1/candidate`]);
    expect(transport.header('authorization')).toBe('Bearer session-access');
  });

  it('gives the empty candidate tagged with the locale and no alert when the service is unreachable', async () => {
    transport.answer({ status: null });
    const candidate = await service.getCandidate('en');
    expect(candidate.isCandidateEmpty).toBe(true);
    expect(candidate.localeCode).toBe('en');
    expect(alerts()).toEqual([]);
  });

  // getCandidate is the lenient reader: it takes fields from a 500's body. The next table gives
  // fetchCandidate a whole candidate with the same status and expects null, so the two can't be
  // swapped freely.
  it('reads what it can of an error answer holding an object', async () => {
    transport.answer({ status: 500, body: { firstName: 'Valentina', message: 'fallo' } });
    expect((await service.getCandidate('es')).firstName).toBe('Valentina');
  });

  // Status and content both have to be right. A complete candidate does not rescue a 500, and a
  // 200 fails as a whole when the last name is missing or one value has the wrong type; nothing is
  // read in part. No row raises an alert.
  it.each([
    ['no answer', { status: null }],
    ['a 500 holding a whole candidate', { status: 500, body: named }],
    ['a 401', { status: 401, body: { message: 'expired' } }],
    ['a 200 without a body', { status: 200 }],
    ['a 200 with a candidate lacking a name', { status: 200, body: { firstName: 'Valentina' } }],
    ['a 200 whose values have the wrong types', { status: 200, body: { ...named, cityId: 'uno' } }],
  ])('fetchCandidate tells %s apart as a failure', async (_name, answer) => {
    transport.answer(answer);
    expect(await service.fetchCandidate('es')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('fetchCandidate gives a named candidate of a 2xx, tagged', async () => {
    transport.answer({ status: 200, body: named });
    expect(await service.fetchCandidate('en')).toMatchObject({ lastName: 'Rojas Gómez', localeCode: 'en' });
  });
});

describe('registration', () => {
  it('creates the candidate with the fixed entries first, the caller replacing any of them', async () => {
    transport.answer({ status: 201, body: { email: 'a@b.co', token: 'reg-1' } });
    const created = await service.createCandidate({ email: 'a@b.co', emailConfirmation: 'a@b.co', step: 2 });
    expect(sent()).toEqual([`POST ${HOST}/v1/register/`]);
    // Compared as text, so the order of the keys counts too. The caller passes step last, yet it
    // comes out first: spreading over an object replaces the value of an existing key but keeps
    // its place. New keys, here the two e-mail entries, follow the fixed ones.
    expect(transport.bodyText()).toBe('{"step":2,"source":"app_mobile","companyId":"tavrino","email":"a@b.co","emailConfirmation":"a@b.co"}');
    expect(created?.token).toBe('reg-1');
  });

  it('gives null after the alert when the creation is refused', async () => {
    transport.answer({ status: 422, body: { message: 'The e-mail is already registered' } });
    expect(await service.createCandidate({ email: 'a@b.co' })).toBeNull();
    expect(alerts()).toEqual(['error.title.unprocessableEntity']);
  });

  it('sends a step with the registration token beside the session token', async () => {
    transport.answer({ status: 200, body: named });
    expect(await service.setCandidateRegistry({ step: 3, phone: '3104567890' })).toMatchObject(named);
    expect(transport.sent[0]).toMatchObject({ method: 'PATCH', url: `${HOST}/v1/register/` });
    // Both tokens travel together: the registration token in its own header, the session token
    // still as the bearer. One must not replace the other.
    expect(transport.header('x-auth-token')).toBe('registration-token');
    expect(transport.header('authorization')).toBe('Bearer session-access');
  });

  // Null has two meanings here. After a 200 that lacks a name it comes silently, while a 500 or a
  // lost connection has already shown the server-error alert. The 500 carries a complete candidate
  // to show that its body is not used.
  it.each([
    ['an answer without the last name', { status: 200, body: { firstName: 'Valentina' } }, []],
    ['a 500', { status: 500, body: named }, ['error.title.serverError']],
    ['no answer', { status: null }, ['error.title.serverError']],
  ])('gives a step null for %s', async (_name, answer, shown) => {
    transport.answer(answer);
    expect(await service.setCandidateRegistry({ step: 3 })).toBeNull();
    expect(alerts()).toEqual(shown);
  });
});

describe('updateCandidate', () => {
  it('patches the candidate and gives the named answer', async () => {
    transport.answer({ status: 200, body: named });
    expect(await service.updateCandidate({ profileDescription: 'Líder técnica' })).toMatchObject(named);
    expect(transport.sent[0]).toMatchObject({ method: 'PATCH', url: `${HOST}/v1/candidate` });
    expect(transport.bodyText()).toBe('{"profileDescription":"Líder técnica"}');
  });

  // As with a registration step, an incomplete success is silent and a refusal alerts, so a caller
  // can't tell from null alone whether the user has seen a message.
  it.each([
    ['a 200 lacking the last name', { status: 200, body: { firstName: 'Valentina' } }, []],
    ['a 422', { status: 422, body: { message: 'no' } }, ['error.title.unprocessableEntity']],
  ])('gives null for %s', async (_name, answer, shown) => {
    transport.answer(answer);
    expect(await service.updateCandidate({ firstName: 'X' })).toBeNull();
    expect(alerts()).toEqual(shown);
  });
});

describe('checks', () => {
  it('asks about a phone number only after 2 s, with the number encoded into the path', async () => {
    vi.useFakeTimers();
    transport.answer({ status: 200, body: { isRegistered: true } });
    // Not awaited yet: the promise can't settle until the fake clock moves, so awaiting it here
    // would hang the test.
    const answer = service.isRegisteredPhoneNumber('+57 310/456');
    // One millisecond short of the delay nothing may have been sent; the last millisecond below
    // releases the request.
    await vi.advanceTimersByTimeAsync(1999);
    expect(transport.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(true);
    // Each reserved character is escaped: "+" becomes %2B, the space %20 and "/" %2F. A bare slash
    // would split the number into two path segments.
    expect(sent()).toEqual([`GET ${HOST}/v1/register/phone/%2B57%20310%2F456`]);
  });

  // An unclear answer counts as false here, the opposite of the e-mail check below, where no
  // answer counts as registered.
  it.each([
    ['an object without "isRegistered"', { status: 200, body: { registered: true } }],
    ['a list', { status: 200, body: [true] }],
    ['no answer', { status: null }],
  ])('counts a phone as free for %s', async (_name, answer) => {
    vi.useFakeTimers();
    transport.answer(answer);
    const result = service.isRegisteredPhoneNumber('3104567890');
    await vi.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBe(false);
  });

  // Of these answers only 204 means free. A 500 and a lost connection give true as well, so a true
  // result does not prove that the address is taken; checkEmail makes that distinction.
  it.each([
    [204, false],
    [409, true],
    [500, true],
    [null, true],
  ])('counts an e-mail check answered %s as registered: %s', async (status, registered) => {
    transport.answer({ status });
    expect(await service.isRegisteredEmail('a@b.co')).toBe(registered);
    expect(transport.bodyText()).toBe('{"email":"a@b.co"}');
    expect(alerts()).toEqual([]);
  });

  // The same request as isRegisteredEmail, with three outcomes. The 4xx range is not uniform: 400
  // and 409 count as registered, but 408 is a time-out and joins the 5xx answers and the lost
  // connection as unavailable.
  it.each([
    [204, 'free'],
    [409, 'registered'],
    [400, 'registered'],
    [408, 'unavailable'],
    [500, 'unavailable'],
    [503, 'unavailable'],
    [null, 'unavailable'],
  ] as const)('tells an e-mail check answered %s as %s, without an alert', async (status, outcome) => {
    transport.answer({ status });
    expect(await service.checkEmail('a@b.co')).toBe(outcome);
    expect(transport.bodyText()).toBe('{"email":"a@b.co"}');
    expect(alerts()).toEqual([]);
  });
});

describe('terms', () => {
  it('asks twice, 500 ms apart, when the first answer has no truth value', async () => {
    vi.useFakeTimers();
    // Two answers are queued, one for each attempt; the 204 has no body and so no truth value.
    transport.answer({ status: 204 }, { status: 200, body: true });
    const accepted = service.getCandidateTerms();
    // Advancing by zero lets pending promises run without spending any of the 500 ms, so exactly
    // the first request has gone out.
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await expect(accepted).resolves.toBe(true);
    expect(transport.sent).toHaveLength(2);
  });

  it('gives false after two failed attempts', async () => {
    vi.useFakeTimers();
    // The body is true, but the status is 500: the failed status decides and the result stays
    // false, without an alert.
    transport.answer({ status: 500, body: true });
    const accepted = service.getCandidateTerms();
    await vi.advanceTimersByTimeAsync(500);
    await expect(accepted).resolves.toBe(false);
    expect(alerts()).toEqual([]);
  });

  // Success needs the body as well as the status: a 200 without a body gives false and shows
  // nothing, so only the 400 row explains itself to the user.
  it.each([
    [{ status: 201, body: true }, true, []],
    [{ status: 200 }, false, []],
    [{ status: 400, body: { message: 'no' } }, false, ['error.title.badRequest']],
  ])('saves the terms: %j gives %s', async (answer, saved, shown) => {
    transport.answer(answer);
    expect(await service.saveCandidateTerms()).toBe(saved);
    // The request carries no body at all, which differs from the empty object that the banner
    // action sends.
    expect(transport.sent[0]).toMatchObject({ method: 'POST', url: `${HOST}/v1/candidate-terms/`, body: null });
    expect(alerts()).toEqual(shown);
  });
});

describe('deletions and the banner', () => {
  // Unlike saving the terms, a deletion goes by status alone: a 204 without a body is a success.
  // No answer is treated like a server fault, alert included.
  it.each([
    [{ status: 200, body: { message: 'deleted' } }, true, []],
    [{ status: 204 }, true, []],
    [{ status: 404, body: { message: 'gone' } }, false, ['error.title.notFound']],
    [{ status: 500 }, false, ['error.title.serverError']],
    [{ status: null }, false, ['error.title.serverError']],
  ])('deletes the candidate: %j answers %s, alerting on an error or no answer', async (answer, deleted, shown) => {
    transport.answer(answer);
    expect(await service.deleteCandidate()).toBe(deleted);
    expect(sent()).toEqual([`DELETE ${HOST}/v1/candidate`]);
    expect(alerts()).toEqual(shown);
  });

  // An object comes back as it is, null values included, so a caller can merge it. Text, even with
  // a 200, gives null.
  it.each([
    [{ status: 200, body: { cvFileName: null } }, { cvFileName: null }],
    [{ status: 200, body: 'ok' }, null],
    [{ status: 500 }, null],
  ])('deletes the CV: %j gives %j', async (answer, result) => {
    transport.answer(answer);
    expect(await service.deleteCandidateCV()).toEqual(result);
    expect(sent()).toEqual([`DELETE ${HOST}/v1/candidate/delete-cv`]);
  });

  it('tells the banner action with an empty object and ignores the answer', async () => {
    transport.answer({ status: 500 });
    await service.registerBannerAction();
    expect(transport.bodyText()).toBe('{}');
    expect(alerts()).toEqual([]);
  });
});

describe('uploads', () => {
  const cv = { content: new Blob(['%PDF-1.4'], { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }), fileName: 'hoja-de-vida.docx' };
  // The answer's content type is PDF although a DOCX is sent: the result must repeat what the
  // service answered and not what was uploaded.
  const cvAnswer = { cvFileSize: 8, cvFileName: 'hoja-de-vida.docx', cvContentType: 'application/pdf', cvUpdatedAt: '2024-11-02T15:20:00Z', cvPublicLink: 'https://f.example/cv.pdf' };

  it('puts the CV as a part typed by its extension, with the given token and none of the session headers', async () => {
    transport.answer({ status: 200, body: cvAnswer });
    const progress = vi.fn();
    const result = await service.uploadCandidateCV(cv, 'upload-token', progress);
    expect(result?.toMap()).toEqual(cvAnswer);
    const [request] = transport.sent;
    // The CV upload gets 300,000 ms, or five minutes, against the 60,000 ms of a queued update
    // further down.
    expect(request).toMatchObject({ method: 'PUT', url: `${HOST}/v1/candidate/upload-cv`, timeoutMs: 300_000 });
    // Compared by identity: the signal is held by the class, so every upload that uses it shares
    // one cancellation.
    expect(request?.signal).toBe(CandidateService.cancelToken);
    expect(transport.header('authorization')).toBe('Bearer upload-token');
    expect(transport.header('cookie')).toBeUndefined();
    // The body is a union, so its kind is checked before the form is read; any other kind yields
    // null and fails the next assertion.
    const part = request?.body?.kind === 'formData' ? request.body.value.get('file') : null;
    expect(part).toBeInstanceOf(File);
    expect(part).toMatchObject({ name: 'hoja-de-vida.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' });
    // The transport reports an unknown total as null, while the progress callback expects numbers:
    // 4 of null arrives as (4, -1). A caller has to handle -1 before working out a percentage.
    request?.onUploadProgress?.({ loaded: 4, total: null });
    expect(progress).toHaveBeenCalledWith(4, -1);
  });

  // The blobs here have no type of their own, so the type can only come from the name. The last
  // row shows that the text after the last dot counts, in any case: "cv.final.DOCX" is read as
  // docx.
  it.each([
    ['cv.pdf', 'application/pdf'],
    ['cv.doc', 'application/msword'],
    ['cv.final.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('types the part of %s as %s', async (fileName, type) => {
    transport.answer({ status: 200, body: cvAnswer });
    await service.uploadCandidateCV({ content: new Blob(['x']), fileName }, 't');
    const request = transport.sent[0];
    const part = request?.body?.kind === 'formData' ? request.body.value.get('file') : null;
    expect(part).toMatchObject({ name: fileName, type });
  });

  // The upload needs a success status and an object with its link; failing either gives null, as
  // does a list holding a valid answer.
  it.each([
    ['an error status', { status: 500, body: cvAnswer }],
    ['no answer', { status: null }],
    ['an answer missing its link', { status: 200, body: { cvUpdatedAt: 'x' } }],
    ['an answer that is a list', { status: 200, body: [cvAnswer] }],
  ])('gives no CV for %s', async (_name, answer) => {
    transport.answer(answer);
    expect(await service.uploadCandidateCV(cv, 't')).toBeNull();
  });

  it('posts the video to the given address and answers its status and id', async () => {
    transport.answer({ status: 200, body: { id: 5521 } });
    // The address is passed in full and is on another host than HOST, so the service must use it
    // unchanged and not build it from the configuration.
    const result = await service.uploadVideoPresentation(new Blob(['mp4'], { type: 'video/mp4' }), 'video.mp4', undefined, 'video-token', 'http://videos.test/v1/video-presentation');
    expect(result).toEqual({ statusCode: 200, message: '', id: 5521 });
    const [request] = transport.sent;
    expect(request).toMatchObject({ method: 'POST', url: 'http://videos.test/v1/video-presentation', timeoutMs: 0 });
    const part = request?.body?.kind === 'formData' ? request.body.value.get('videoPresentation') : null;
    // The blob is typed video/mp4, yet the part is expected without a type: unlike the CV, the
    // video is not given one by its extension.
    expect(part).toMatchObject({ name: 'video.mp4', type: '' });
  });

  // A failed video upload is reported as a value, not as null. The service's message is passed on
  // when there is one and is empty otherwise; no answer at all is reported as status 500, so it
  // looks the same as a server fault without a message.
  it.each([
    ['a 403 with a message', { status: 403, body: { message: 'Solo un video cada 8 días' } }, 403, 'Solo un video cada 8 días'],
    ['no answer', { status: null }, 500, ''],
    ['a 500 without a message', { status: 500, body: { error: 1 } }, 500, ''],
  ])('reports a failed video upload for %s', async (_name, answer, statusCode, message) => {
    transport.answer(answer);
    expect(await service.uploadVideoPresentation(new Blob(['x']), 'v.mp4', undefined, 't', `${HOST}/v1/video-presentation`)).toMatchObject({ statusCode, message });
  });

  // The exception to the reporting above: a success status with a body that is not an object
  // rejects with a TypeError, so callers need a catch as well as a check of statusCode.
  it('fails when a successful video upload answers no object', async () => {
    transport.answer({ status: 201, body: 'ok' });
    await expect(service.uploadVideoPresentation(new Blob(['x']), 'v.mp4', undefined, 't', `${HOST}/v1/video-presentation`)).rejects.toThrow(TypeError);
  });
});

describe('data for background tasks', () => {
  it('gives the path, the host and the stored access token', () => {
    // The token is the stored one, not the session's, and host and path stay separate because a
    // task joins them itself, as the StaticRequest below does.
    expect(service.getRequestData('patch')).toEqual({ endpoint: '/v1/candidate', host: HOST, token: 'registration-token' });
    expect(service.getRequestData('uploadCV').endpoint).toBe('/v1/candidate/upload-cv');
    expect(service.endpointUpdateCandidate).toBe(`${HOST}/v1/candidate`);
    expect(service.endpointVideoPresentation).toBe(`${HOST}/v1/video-presentation`);
  });

  it('gives an empty token when none is stored', () => {
    // Changed after the service was made and still seen, since the token is asked for at each
    // call. An empty token is passed on and does not throw.
    registrationToken = '';
    expect(service.getRequestData('patch').token).toBe('');
  });

  it('fails without a configured host', () => {
    loadHost(null);
    // Making the service without a host works; the failure comes only when an address is needed,
    // and the error names the missing variable.
    const unconfigured = makeService();
    expect(() => unconfigured.getRequestData('patch')).toThrow(/SIGN_UP_HOST/);
    // The address is a getter, so reading it is what throws; the arrow function moves that read
    // inside the expectation.
    expect(() => unconfigured.endpointVideoPresentation).toThrow(/SIGN_UP_HOST/);
  });

  // A task only gets a number back: the status itself, or 500 when there was no answer.
  it.each([
    [{ status: 200 }, 200],
    [{ status: 400, body: { message: 'bad' } }, 400],
    [{ status: null }, 500],
  ])('sends a queued update from a task: %j gives %i', async (answer, status) => {
    transport.answer(answer);
    // A static call that takes path, host and token from the request and the transport as an
    // argument, so it needs neither a service instance nor a session. The bearer is therefore
    // task-token, not session-access.
    const result = await CandidateService.asyncCandidateUpdate({ firstName: 'Ana' }, new StaticRequest('/v1/candidate', HOST, 'task-token'), transport);
    expect(result).toBe(status);
    expect(transport.sent[0]).toMatchObject({ method: 'PATCH', url: `${HOST}/v1/candidate`, timeoutMs: 60_000 });
    expect(transport.header('authorization')).toBe('Bearer task-token');
    expect(transport.bodyText()).toBe('{"firstName":"Ana"}');
  });
});
