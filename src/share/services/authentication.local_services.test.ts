// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { RequestOtpCode } from '../../models/request_otp_code.model';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import type { ISnackbarHandle, ISnackbarOptions } from '../../platform/framework/snackbar_queue';
import { NodeHttpTransport } from '../../platform/http/node_http_transport';
import { AuthenticationService } from './authentication.service';
import { localServicesForFile } from '../../test/local_services';

// The app's requests against the local auth host: what the service sends is what the host accepts.
const SETTINGS = {
  DEMO_USER: 'revisor@example.test',
  DEMO_PASS: 'clave de prueba&=1',
  LINKEDIN_CLIENT_SECRET: 'x',
  OMNICHANNEL_API_KEY: 'x',
  OMNICHANNEL_CLIENT_ID: 'x',
};

const local = localServicesForFile('auth-service', SETTINGS);
let session: FakeSession;
let service: AuthenticationService;
let show: MockInstance<(options: ISnackbarOptions) => ISnackbarHandle>;

beforeEach(async () => {
  await local.reset();
  resetEnvironmentForTests();
  dotEnv.loadFromString(`AUTH_HOST=${local.services.urls.auth}\nJOBS_HOST=${local.services.urls.jobs}\nCLIENT_ID_OAUTH2=local-candidate-app\n`);
  session = new FakeSession();
  const hosts = new ServiceHosts({ services: [local.services.urls.auth, local.services.urls.jobs], authHost: local.services.urls.auth });
  const transport = new NodeHttpTransport();
  service = new AuthenticationService({ api: { session, hosts: () => hosts, transport: () => transport } });
  show = vi.spyOn(snackbarQueue, 'show');
});

afterEach(() => {
  // No host is attached, so every alert is still queued: drop them for the next test.
  for (const result of show.mock.results) if (result.type === 'return') result.value.close();
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('AuthenticationService against the local auth host', () => {
  it('signs the review account in, checks, refreshes and revokes its session', async () => {
    const answer = await service.authenticationByPasswordGrant(SETTINGS.DEMO_USER, SETTINGS.DEMO_PASS);
    expect(answer).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    session.token = String(answer?.access_token);
    expect(await service.checkHealthToken()).toMatchObject({ sub: 'review-account', expires_at: expect.any(String) as unknown });

    const renewed = await service.exchangeRefreshToken(String(answer?.refresh_token));
    expect(renewed?.refreshToken).toMatch(/\S/);
    expect(renewed?.refreshToken).not.toBe(answer?.refresh_token);
    session.token = renewed?.accessToken ?? '';
    expect(await service.deleteSession(renewed?.refreshToken ?? '')).toBe(true);
    expect(await service.checkHealthToken()).toBeNull();
  });

  it('refuses a wrong password with a 400 and its alert', async () => {
    expect(await service.authenticationByPasswordGrant(SETTINGS.DEMO_USER, 'otra')).toBeNull();
    expect(show.mock.calls.map(([options]) => options.title)).toEqual(['error.title.badRequest']);
  });

  it('signs in with a one-time code read through the control API', async () => {
    const email = 'valentina.rojas@example.com';
    const asked = await service.requestOTPCode(new RequestOtpCode({ email, idApp: '', registeredUser: true }));
    const signature = String(asked?.signature);
    const { code } = (await (await fetch(`${local.services.control}/otp?email=${encodeURIComponent(email)}`)).json()) as { code: string };
    const answer = await service.validateOTPCode(code, signature);
    expect(answer?.access_token).toEqual(expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/));
    expect(await service.validateOTPCode(code, signature)).toMatchObject({ error: 'invalid_grant' });
  });
});
