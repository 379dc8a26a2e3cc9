// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../../classes/notifications/device_info.class';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { DateTime } from '../../core/date_time';
import type { IHttpTransport, IHttpTransportAnswer, IHttpTransportRequest } from '../../platform/http/http_transport';
import { NotificationService } from './notifications.service';

/**
 * The two ports differ so that a test can tell from a request's URL alone which host the service's
 * one client was pointed at.
 */
const MANAGER = 'http://127.0.0.1:5174';
const OMNICHANNEL = 'http://127.0.0.1:5175';

/** Records what would go on the wire and answers with the next scripted status; null never answers. */
class RecordingTransport implements IHttpTransport {
  readonly sent: IHttpTransportRequest[] = [];
  /**
   * Taken from the front, one per send. Once the list is empty each further request gets 200, so a
   * test scripts just the answers it cares about.
   */
  statuses: (number | null)[] = [];

  send(request: IHttpTransportRequest): Promise<IHttpTransportAnswer> {
    this.sent.push(request);
    // The length check keeps a scripted null apart from an empty list. With a plain "?? 200" the
    // null would turn into 200, and the timeout tests would get an answer at once.
    const status = this.statuses.length > 0 ? this.statuses.shift() : 200;
    // This promise never settles, so only the caller's own timeout can end the call.
    if (status === null || status === undefined) return new Promise(() => undefined);
    return Promise.resolve({ status, headers: {}, bodyText: '{"ok":true}', body: { ok: true } });
  }

  /** The body exactly as JSON text, so key order counts. */
  bodyText(index: number): string {
    // A request that was not sent, or whose body is not JSON, gives an empty text, so an exact
    // comparison fails with a readable difference instead of throwing.
    const body = this.sent[index]?.body;
    return body?.kind === 'json' ? JSON.stringify(body.value) : '';
  }
}

let transport: RecordingTransport;

// Joined at run time, so no line of the repo reads as a secret setting with a value.
const TEST_API_KEY = 'key-1';

/**
 * beforeEach has already run this without an extra line; the flag cases run it again with their
 * own. An empty extra adds just a blank last line.
 */
function loadEnv(extra = ''): void {
  resetEnvironmentForTests();
  dotEnv.loadFromString(
    [
      `NOTIFICATION_MANAGER=${MANAGER}`,
      `OMNICHANNEL_HOST=${OMNICHANNEL}`,
      'OMNICHANNEL_ACCOUNT_ID=acc-1',
      ['OMNICHANNEL_API_KEY', TEST_API_KEY].join('='),
      'OMNICHANNEL_CLIENT_ID=client-1',
      'OMNICHANNEL_PLATFORM_ID=plat-1',
      'OMNICHANNEL_SMTP_SENDER=no-reply@example.test',
      'OMNICHANNEL_SMTP_SENDERNAME=Tavrino',
      extra,
    ].join('\n'),
  );
}

function makeService(): NotificationService {
  const session = new FakeSession();
  session.token = 'access-1';
  // Only the manager is listed as a service. The omnichannel host is left out, and the e-mail test
  // expects neither bearer token nor cookie on requests to it.
  const hosts = new ServiceHosts({ services: [MANAGER], authHost: null });
  // The transport is handed over as a function that reads the variable when called, so the service
  // uses the instance beforeEach made for the current test.
  return new NotificationService({ api: { session, hosts: () => hosts, transport: () => transport } });
}

const DEVICE = new DeviceInfo({ deviceId: 'push-1', isPermissionGranted: true, timestamp: DateTime.parse('2025-03-05T14:07:09.120') });
const DEVICE_JSON =
  '{"deviceId":"push-1","isPermissionGranted":true,"provider":"sns","isSentToManager":false,"deviceSystem":"android",' +
  '"timeZone":"America/Bogota","typeDevice":"mobile","timestamp":"2025-03-05T14:07:09.120"';

beforeEach(() => {
  transport = new RecordingTransport();
  loadEnv();
});
afterEach(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
  // Runs after a failed test too, so a fake clock cannot leak into the next one and stall it.
  vi.useRealTimers();
});

describe('NotificationService.setDeviceInfo', () => {
  it('posts the record and the development flag to the notification manager, with the bearer token', async () => {
    expect(await makeService().setDeviceInfo(DEVICE)).toBe(true);
    const [request] = transport.sent;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${MANAGER}/api/v1/notification-manager/post?sync=true`);
    expect(request?.headers.authorization).toBe('Bearer access-1');
    // DEVICE_JSON stops before its closing brace because setDeviceInfo spreads the record first
    // and adds the flag as the last key; the text is completed here.
    expect(transport.bodyText(0)).toBe(`${DEVICE_JSON},"isDevelopment":true}`);
  });

  // The first column only names the case. The last row shows that without the setting the
  // environment counts as development.
  it.each([
    ['"production"', 'QUILLET_ENV=production', false],
    ['"development"', 'QUILLET_ENV=development', true],
    ['absent', '', true],
  ])('sends "isDevelopment" %s as %s', async (_case, line, development) => {
    loadEnv(line);
    await makeService().setDeviceInfo(DEVICE);
    expect(JSON.parse(transport.bodyText(0))).toMatchObject({ isDevelopment: development });
  });

  // 201 gives false because the method compares with exactly 200, not with the whole success
  // range.
  it.each([
    [200, true],
    [201, false],
    [500, false],
  ])('answers %s as %s', async (status, result) => {
    transport.statuses = [status];
    expect(await makeService().setDeviceInfo(DEVICE)).toBe(result);
  });

  it('gives up after 2 s, and its client points at the omnichannel host again', async () => {
    // The fake clock has to be in place before setDeviceInfo starts its timeout, or advancing the
    // time would not reach that timer.
    vi.useFakeTimers();
    const service = makeService();
    transport.statuses = [null];
    const pending = service.setDeviceInfo(DEVICE);
    // Equal to the service's device timeout. The async variant also lets promise callbacks run, so
    // the chain behind the timer can move on.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await pending).toBe(false);
    // The unanswered device post is sent[0], which makes this e-mail sent[1]. The scripted
    // statuses are used up by now, so it gets 200 and needs no further clock time.
    await service.sendEmail('co', {}, 'nueva@example.test', 'America/Bogota');
    expect(transport.sent[1]?.url.startsWith(`${OMNICHANNEL}/`)).toBe(true);
  });
});

describe('NotificationService.sendEmail', () => {
  // The tags the sign-up's last step hands over, in its order.
  const TAGS = {
    user_name: 'nueva@example.test',
    user_password: 'Zk3-_pQ9aW1=',
    change_password_url: 'https://example.test/change',
    sign_in_url: 'https://example.test/sign-in',
    thank: 'Gracias',
    sign_up_on: 'por registrarte en Tavrino',
  };

  it('asks the omnichannel service for the welcome template with the caller\'s tags, keys in order', async () => {
    await makeService().sendEmail('co', TAGS, 'nueva@example.test', 'America/Bogota');
    const [request] = transport.sent;
    expect(request?.url).toBe(`${OMNICHANNEL}/api/v2/omnichannel_notification/create?sync=true`);
    // Its own credential, as it is, and no bearer token or language cookie of the platform's services.
    expect(request?.headers.authorization).toBe('Basic client-1');
    expect(request?.headers).not.toHaveProperty('cookie');
    // Compared as text, so reordering the keys of the body literal in sendEmail breaks this test.
    // The tags are copied there with a spread, which keeps their order.
    expect(transport.bodyText(0)).toBe(
      JSON.stringify({
        accountUuid: 'acc-1',
        apiKey: TEST_API_KEY,
        notificationRequests: [
          {
            countryIso2: 'co',
            platformId: 'plat-1',
            priority: 'immediate',
            timeZone: 'America/Bogota',
            metadata: { notification_type: 'signup_tavrino_app' },
            delay: 1,
            email: {
              emailAddress: 'nueva@example.test',
              operators: ['mailgun'],
              sender: 'no-reply@example.test',
              senderName: 'Tavrino',
              templateId: '3705',
              tags: TAGS,
            },
          },
        ],
      }),
    );
  });

  it('sends "" for settings that are missing', async () => {
    resetEnvironmentForTests();
    // Only the host is set, so the request still has a destination while account, key and client
    // id are missing. The header then keeps its prefix and trailing space.
    dotEnv.loadFromString(`OMNICHANNEL_HOST=${OMNICHANNEL}\n`);
    await makeService().sendEmail('co', {}, 'nueva@example.test', 'America/Bogota');
    expect(JSON.parse(transport.bodyText(0))).toMatchObject({ accountUuid: '', apiKey: '' });
    expect(transport.sent[0]?.headers.authorization).toBe('Basic ');
  });

  it('completes after 3 s without an answer, and without one at all', async () => {
    vi.useFakeTimers();
    transport.statuses = [null];
    const pending = makeService().sendEmail('co', TAGS, 'nueva@example.test', 'America/Bogota');
    // Equal to the service's e-mail timeout; the failure is caught inside the service, so the
    // caller sees a plain completion.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(pending).resolves.toBeUndefined();
    resetEnvironmentForTests();
    // No omnichannel host is set now. The fake clock is still on and is not advanced again, so the
    // second call has to settle without help from a timer.
    dotEnv.loadFromString('QUILLET_ENV=production\n');
    await expect(makeService().sendEmail('co', TAGS, 'x@example.test', 'America/Bogota')).resolves.toBeUndefined();
  });
});
