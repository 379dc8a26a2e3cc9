// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOTIFICATION_PATH, omnichannelHost } from './omnichannel.mjs';
import { TEST_SETTINGS, send, serveHosts } from './testing/serve_hosts.mjs';

/** @import { IServedHosts } from './testing/serve_hosts.mjs' */

/** @type {IServedHosts} */
let served;

const AUTHORIZATION = `Basic ${TEST_SETTINGS.OMNICHANNEL_CLIENT_ID}`;
const BODY = {
  accountUuid: 'local-account',
  apiKey: TEST_SETTINGS.OMNICHANNEL_API_KEY,
  notificationRequests: [
    {
      countryIso2: 'co',
      platformId: 'local-platform',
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
        tags: { user_name: 'nueva@example.test', user_password: 'Zk3-_pQ9aW1=', thank: 'Gracias' },
      },
    },
  ],
};

beforeAll(async () => {
  served = await serveHosts([omnichannelHost]);
});
afterAll(() => served.close());
beforeEach(async () => {
  await send(`${served.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  served.lines.length = 0;
});

/**
 * @param {unknown} json
 * @param {string} [authorization]
 */
function create(json, authorization = AUTHORIZATION) {
  return send(`${served.urls.omnichannel}${NOTIFICATION_PATH}?sync=true`, { json, headers: { Authorization: authorization } });
}

describe('omnichannel', () => {
  it('sends the welcome e-mail and keeps it in the outbox without the password', async () => {
    const answer = await create(BODY);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: 'sent', notifications: [{ to: 'nueva@example.test', status: 'sent' }] });
    const outbox = (await send(`${served.control}/emails?to=NUEVA@example.test`)).json;
    expect(outbox).toEqual([
      /** @type {unknown} */ (expect.objectContaining({
        to: 'nueva@example.test',
        templateId: '3705',
        notificationType: 'signup_tavrino_app',
        tags: { user_name: 'nueva@example.test', user_password: '[redacted]', thank: 'Gracias' },
      })),
    ]);
    const log = served.lines.join('\n');
    expect(log).not.toContain('Zk3-_pQ9aW1=');
    expect(log).not.toContain(TEST_SETTINGS.OMNICHANNEL_API_KEY);
    expect(log).not.toContain(TEST_SETTINGS.OMNICHANNEL_CLIENT_ID);
  });

  it.each([
    ['no credentials', BODY, '', 401],
    ['the client id Base64-encoded', BODY, `Basic ${Buffer.from(TEST_SETTINGS.OMNICHANNEL_CLIENT_ID).toString('base64')}`, 401],
    ['a wrong key', { ...BODY, apiKey: 'nope' }, AUTHORIZATION, 403],
    ['another account', { ...BODY, accountUuid: 'other' }, AUTHORIZATION, 403],
    ['no requests', { ...BODY, notificationRequests: [] }, AUTHORIZATION, 400],
    [
      'a request without an address',
      { ...BODY, notificationRequests: [{ ...BODY.notificationRequests[0], email: { ...BODY.notificationRequests[0]?.email, emailAddress: '' } }] },
      AUTHORIZATION,
      400,
    ],
  ])('refuses %s', async (_case, json, authorization, status) => {
    expect((await create(json, authorization)).status).toBe(status);
    expect((await send(`${served.control}/emails`)).json).toEqual([]);
  });
});
