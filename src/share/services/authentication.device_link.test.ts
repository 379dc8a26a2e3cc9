// @vitest-environment node
import { request as httpRequest } from 'node:http';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalServices } from '../../../local-services/server.mjs';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { DeviceHttpTransport } from '../../platform/http/device_http_transport';
import type { INativeHttp } from '../../platform/http/device_http_transport';
import { AuthenticationService } from './authentication.service';

/** What the phone's native HTTP does: any header may be sent, and "set-cookie" is read. */
const nodeNativeHttp: INativeHttp = {
  request: (options: HttpOptions) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const url = new URL(options.url);
      for (const [name, value] of Object.entries(options.params ?? {})) url.searchParams.append(name, String(value));
      const sent = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          resolve({ status: res.statusCode ?? 0, headers, data: Buffer.concat(chunks).toString('utf8'), url: url.href });
        });
      });
      sent.on('error', reject);
      sent.end();
    }),
};

let services: Awaited<ReturnType<typeof startLocalServices>>;

beforeAll(async () => {
  services = await startLocalServices({ portBase: 0, quiet: true, writeAppEnv: false });
});

afterAll(async () => {
  await services.close();
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('a sign-in link on the phone', () => {
  it('trades the challenge for a session over the native HTTP path', async () => {
    // The app's own configuration as the services serve it: the jobs web site's address must be the one they check.
    const appEnv = await (await fetch(new URL('config/app.env', services.urls.app))).text();
    resetEnvironmentForTests();
    dotEnv.loadFromString(appEnv);
    const email = 'valentina.rojas@example.com';
    const minted = await fetch(`${services.control}/challenges`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    const { challenge } = (await minted.json()) as { challenge: string };

    const hosts = new ServiceHosts({ services: [services.urls.auth, services.urls.jobs], authHost: services.urls.auth });
    const transport = new DeviceHttpTransport(nodeNativeHttp);
    const service = new AuthenticationService({ api: { session: new FakeSession(), hosts: () => hosts, transport: () => transport } });
    const tokens = await service.authenticateByChallengeToken(challenge);

    expect(tokens?.accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(tokens?.refreshToken).toBe('');
    // The token works: the auth host accepts it as the bearer.
    const session = new FakeSession();
    session.token = tokens?.accessToken ?? '';
    const checker = new AuthenticationService({ api: { session, hosts: () => hosts, transport: () => transport } });
    expect(await checker.checkAccessToken()).toMatchObject({ kind: 'accepted', claims: { email } });
    // And a challenge is good once.
    expect(await service.authenticateByChallengeToken(challenge)).toBeNull();
  });
});
