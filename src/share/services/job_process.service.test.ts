// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import { ApplicationStatus } from '../../models/job_process/application_status.model';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import type { ISnackbarHandle, ISnackbarOptions } from '../../platform/framework/snackbar_queue';
import { JobProcessService } from './job_process.service';
import { signedInApi } from './testing/fake_api';
import { FakeTransport } from './testing/fake_transport';

/**
 * Checks what the job process service sends and how it turns good, bad and absent answers into
 * results. Canned answers go into a fake transport, the call runs through a real `ApiCore`-based
 * client, and the assertions then read the recorded requests and the alerts seen by a spy on the
 * snackbar queue. The setup hooks rebuild the transport and service around every test, so recorded
 * requests never carry over. The recurring question is which failures reject, which give an empty
 * value, and which raise an alert.
 */
const HOST = 'http://jobs.test';
/**
 * `extra` is spread last, so it overrides the defaults: `row(2, { applicants: '3' })` keeps a
 * valid id and title but carries the count as text, which the reader refuses.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Oferta ${id}`, affinity: '80', applicants: 3, date: '05-03-2024', ...extra });

let show: MockInstance<(options: ISnackbarOptions) => ISnackbarHandle>;
let transport: FakeTransport;
let service: JobProcessService;

beforeEach(() => {
  // The environment must be loaded before the service is built, because its constructor reads the
  // config's host at once and hands it to the client.
  dotEnv.loadFromString(`JOBS_HOST=${HOST}`);
  resetEnvironmentForTests();
  // The spy has no replacement behaviour, so alerts really open; that is why the teardown closes
  // them.
  show = vi.spyOn(snackbarQueue, 'show');
  transport = new FakeTransport();
  service = new JobProcessService({ api: signedInApi(transport, HOST) });
});

afterEach(() => {
  // Only calls that returned have a handle to close; a call that threw has an error in `value`
  // instead.
  for (const result of show.mock.results) if (result.type === 'return') result.value.close();
  // Undoes the fake clock of the retry test even when that test fails halfway, so later tests get
  // real timers.
  vi.useRealTimers();
  dotEnv.clear();
  resetEnvironmentForTests();
});

const alerts = () => show.mock.calls.map(([options]) => options.title);
const sent = () => transport.sent.map(({ method, url }) => `${method} ${url}`);

describe('getProcess', () => {
  it('asks page 2 of the finished tab', async () => {
    transport.answer({ status: 200, body: { rows: [row(1), row(2)], totalRows: 12 } });
    const answer = await service.getProcess(2, { status: false });
    expect(sent()).toEqual([`GET ${HOST}/v1/my-processes/?status=false&page=2`]);
    expect(answer.totalRows).toBe(12);
    // Two rows against a total of 12: the total comes from the answer, not from the length of the
    // page.
    expect(answer.items.map((item) => item.id)).toEqual([1, 2]);
  });

  it('asks the processes in course by default', async () => {
    transport.answer({ status: 200, body: { rows: [] } });
    // With "totalRows" absent the service falls back to 0, and the omitted options argument falls
    // back to `status: true`.
    expect((await service.getProcess(1)).totalRows).toBe(0);
    expect(sent()).toEqual([`GET ${HOST}/v1/my-processes/?status=true&page=1`]);
  });

  it('gives an empty page for a map without rows, without alert', async () => {
    transport.answer({ status: 200, body: { totalRows: 4 } });
    const answer = await service.getProcess(1);
    // The 4 is dropped on purpose of the rule under test: without a "rows" list the service
    // returns before it reads the total.
    expect([answer.totalRows, answer.items.length]).toEqual([0, 0]);
    expect(alerts()).toEqual([]);
  });

  // A failure is never an empty page: the list shows it as a failure, not as "no processes".
  it.each<[string, number | null, unknown]>([
    ['no answer', null, undefined],
    ['an error status', 500, { message: 'x', rows: [], totalRows: 4 }],
    ['an empty body', 200, undefined],
    ['a body that is no map', 200, [row(1)]],
    ['a refused row', 200, { rows: [row(1), row(2, { applicants: '3' })], totalRows: 2 }],
  ])('fails with RemoteAnswerError on %s, without alert', async (_name, status, body) => {
    // The cases stop at different points. No answer and 500 fail the status range, and the 500
    // body holds valid-looking rows to show that the status alone decides. The empty body and the
    // list pass the status but are no map. The refused row gets as far as the row reader, where
    // one bad row fails the whole page.
    transport.answer({ status, body });
    await expect(service.getProcess(1)).rejects.toBeInstanceOf(RemoteAnswerError);
    expect(alerts()).toEqual([]);
  });
});

describe('getStatusByVacantId', () => {
  it('gives the empty status after 404 twice, with one pause of 500 ms', async () => {
    // Fake timers have to be in place before the call, or the retry would schedule its pause on
    // the real clock.
    vi.useFakeTimers();
    transport.answer({ status: 404, body: { message: 'no' } });
    // Left without `await` here, since the promise can't settle until the clock below is moved.
    const status = service.getStatusByVacantId(1009);
    await vi.advanceTimersByTimeAsync(499);
    expect(transport.sent).toHaveLength(1);
    // The 499 ms before plus this 1 ms reach the 500 ms pause exactly, which releases the second
    // request.
    await vi.advanceTimersByTimeAsync(1);
    expect(await status).toEqual(new ApplicationStatus('', '', 0));
    expect(sent()).toEqual([`GET ${HOST}/v1/my-processes/status?vacantId=1009`, `GET ${HOST}/v1/my-processes/status?vacantId=1009`]);
    expect(alerts()).toEqual([]);
  });

  it('reads the status of the first good answer', async () => {
    // Uses 201 because the service accepts it beside 200; any other status would count as a failed
    // attempt.
    transport.answer({ status: 201, body: { title: 'Entrevista', msg: 'Vas en la etapa 3 de 5.', status: 3 } });
    expect(await service.getStatusByVacantId(7)).toEqual(new ApplicationStatus('Entrevista', 'Vas en la etapa 3 de 5.', 3));
  });
});

describe('getDetailProcessByVacantId', () => {
  it('reads the detail', async () => {
    transport.answer({ status: 200, body: { applicationId: 9001, title: 'Cocinero', toBeAgreed: true } });
    expect((await service.getDetailProcessByVacantId(1009)).toMap()).toMatchObject({ applicationId: 9001, title: 'Cocinero', toBeAgreed: true });
    expect(sent()).toEqual([`GET ${HOST}/v1/my-processes/details?vacantId=1009`]);
  });

  it.each<[string, number | null, unknown]>([
    ['no answer', null, undefined],
    ['a list', 200, [1]],
    ['a wrong type', 200, { applicationId: '9001' }],
  ])('fails with RemoteAnswerError on %s', async (_name, status, body) => {
    // The first two cases are rejected by the map check; the last is a map, so it reaches the
    // reader, whose type error the guard turns into `RemoteAnswerError`.
    transport.answer({ status, body });
    await expect(service.getDetailProcessByVacantId(1009)).rejects.toBeInstanceOf(RemoteAnswerError);
  });
});

describe('hide and leave', () => {
  it.each<['hideProcess' | 'leaveProcess', string]>([
    ['hideProcess', 'hide-process'],
    ['leaveProcess', 'leave'],
  ])('%s sends the application id and is true only for 200', async (operation, path) => {
    // The answers are used in order: 200 gives true, then 201 gives false, because the service
    // compares with 200 exactly and not with the whole success range.
    transport.answer({ status: 200 }, { status: 201 });
    expect(await service[operation](9001)).toBe(true);
    expect(await service[operation](9001)).toBe(false);
    expect(sent()[0]).toBe(`PUT ${HOST}/v1/my-processes/${path}`);
    expect(transport.bodyText(transport.sent[0])).toBe('{"applicationId":9001}');
  });
});

describe('messages', () => {
  it('reads the conversations', async () => {
    transport.answer({ status: 200, body: [{ id: 7001, title: 'Cocinero', companyName: 'Hotel', companyLogo: '', messages: [{ id: 1, viewed: false, creationDate: '2024-03-01T09:00:00' }] }] });
    const [conversation] = await service.getAllMessageByProcess();
    expect(conversation?.unviewedCount).toBe(1);
    expect(sent()).toEqual([`GET ${HOST}/v1/my-messages/all`]);
  });

  it.each<[number | null, string]>([
    [401, 'error.title.unauthorized'],
    [null, 'error.title.serverError'],
  ])('gives no conversations after the alert of %j', async (status, title) => {
    // Unlike `getProcess`, this call does not reject: the client's error handler shows the alert
    // and gives null, which becomes an empty list.
    transport.answer({ status });
    expect(await service.getAllMessageByProcess()).toEqual([]);
    expect(alerts()).toEqual([title]);
  });

  it('marks a message read with an empty object', async () => {
    transport.answer({ status: 200 });
    await service.viewProcessComunication(42);
    expect(sent()).toEqual([`PUT ${HOST}/v1/my-messages/view-message/42`]);
    expect(transport.bodyText()).toBe('{}');
  });

  it('shows the alert when marking read fails', async () => {
    transport.answer({ status: 404 });
    // The call resolves even on 404, so the alert is the only sign of the failure.
    await service.viewProcessComunication(42);
    expect(alerts()).toEqual(['error.title.notFound']);
  });

  it.each<[string, number | null, unknown, boolean]>([
    ['true', 200, true, true],
    ['false', 200, false, false],
    ['no answer', null, undefined, false],
  ])('tells unread messages from %s', async (_name, status, body, expected) => {
    transport.answer({ status, body });
    expect(await service.hasUnviewdCommunication()).toBe(expected);
  });

  it('fails with RemoteAnswerError on a body that is no truth value', async () => {
    // An object would be truthy in a plain condition; the service checks the type instead, so a
    // changed answer shape fails rather than reading as unread messages.
    transport.answer({ status: 200, body: { unread: true } });
    await expect(service.hasUnviewdCommunication()).rejects.toBeInstanceOf(RemoteAnswerError);
  });
});
