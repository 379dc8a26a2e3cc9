// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { authHost } from './auth.mjs';
import { DEVICE_PATH, notificationManagerHost } from './notification_manager.mjs';
import { TEST_SETTINGS, send, serveHosts, textOf } from './testing/serve_hosts.mjs';

/** @import { IServedHosts } from './testing/serve_hosts.mjs' */

/** @type {IServedHosts} */
let served;
/** @type {string} */
let bearer;

/**
 * A record that passes every check of the host; the 400 cases each spread it and spoil one field,
 * so a refusal can only come from that field. isSentToManager is required but not kept in the
 * stored record.
 */
const RECORD = {
  deviceId: 'push-token-1',
  isPermissionGranted: true,
  provider: 'sns',
  isSentToManager: false,
  deviceSystem: 'android',
  timeZone: 'America/Bogota',
  typeDevice: 'mobile',
  timestamp: '2025-03-05T14:07:09.120',
  isDevelopment: true,
};

// Both hosts run once for the whole suite: the auth host issues the bearer token that the
// notification manager checks.
beforeAll(async () => {
  served = await serveHosts([notificationManagerHost, authHost]);
});
afterAll(() => served.close());
// The reset empties the device map, so no test sees another's records; the login comes after it,
// so each test has a token issued since the reset.
beforeEach(async () => {
  await send(`${served.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  const login = await send(`${served.urls.auth}/v2/oauth2/token`, {
    form: { username: TEST_SETTINGS.DEMO_USER, password: TEST_SETTINGS.DEMO_PASS, grant_type: 'password' },
    headers: { Authorization: `Basic ${Buffer.from('local-candidate-app:').toString('base64')}` },
  });
  bearer = `Bearer ${textOf(login, 'access_token')}`;
});

/**
 * @param {unknown} json
 * @param {string} [authorization]
 */
function register(json, authorization = bearer) {
  // The default bearer stands in only for undefined, so the '' of the 401 case is sent as it is.
  return send(`${served.urls.notificationManager}${DEVICE_PATH}?sync=true`, { json, headers: { Authorization: authorization } });
}

describe('notification manager', () => {
  it('registers a signed-in device, keeping its last record', async () => {
    expect((await register(RECORD)).status).toBe(200);
    expect((await register({ ...RECORD, isPermissionGranted: false })).status).toBe(200);
    const devices = (await send(`${served.control}/devices`)).json;
    // The array match also checks the length: the second registration must replace the first under
    // the same deviceId. objectContaining leaves out receivedAt, which differs on each run.
    expect(devices).toEqual([
      /** @type {unknown} */ (expect.objectContaining({ deviceId: 'push-token-1', isPermissionGranted: false, account: 'review-account' })),
    ]);
  });

  it.each([
    ['no bearer token', RECORD, ''],
    ['a token the auth service did not issue', RECORD, 'Bearer a.b.c'],
  ])('answers 401 to %s', async (_case, json, authorization) => {
    expect((await register(json, authorization)).status).toBe(401);
  });

  // The empty id, "fcm" and "yesterday" are strings, so they pass the type loop and fail the value
  // checks after it.
  it.each([
    ['an empty device id', { ...RECORD, deviceId: '' }],
    ['another provider', { ...RECORD, provider: 'fcm' }],
    ['no development flag', { ...RECORD, isDevelopment: undefined }],
    ['a permission that is not a truth value', { ...RECORD, isPermissionGranted: 'yes' }],
    ['a timestamp that is no date', { ...RECORD, timestamp: 'yesterday' }],
  ])('answers 400 to %s', async (_case, json) => {
    expect((await register(json)).status).toBe(400);
  });
});
