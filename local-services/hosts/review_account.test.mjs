// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authHost } from './auth.mjs';
import { TEST_SETTINGS, send, serveHosts } from './testing/serve_hosts.mjs';

/** @import { IServedHosts } from './testing/serve_hosts.mjs' */

/** @type {IServedHosts} */
let served;

beforeAll(async () => {
  served = await serveHosts([authHost]);
});
afterAll(() => served.close());

describe('sign-in controls for tests', () => {
  it('hands the review account of the local settings to the control API, and never logs it', async () => {
    const answer = await send(`${served.control}/review-account`);
    expect(answer.json).toEqual({ email: TEST_SETTINGS.DEMO_USER, password: TEST_SETTINGS.DEMO_PASS });
    expect(served.lines.join('\n')).not.toContain(TEST_SETTINGS.DEMO_PASS);
  });

  it.each(['google', 'facebook'])('remembers a %s sign-in until the app signs out of it', async (provider) => {
    const signOut = () => send(`${served.urls.auth}/v1/local-sign-in/${provider}/sign-out`, { method: 'POST' });
    expect((await signOut()).json).toEqual({ signedOut: false });
    await send(`${served.urls.auth}/v1/local-sign-in/${provider}`, { json: {} });
    expect((await signOut()).json).toEqual({ signedOut: true });
    expect((await signOut()).json).toEqual({ signedOut: false });
  });
});
