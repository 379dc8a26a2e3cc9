// @ts-check
// The notification manager: registers which push token belongs to a signed-in user's device. It keeps the last
// record of each device in memory; tests read them at GET /__control/devices.

import { HttpError, isPlainObject } from '../lib/http_json.mjs';
import { json } from '../lib/route_results.mjs';
import { bearerClaims } from './auth_state.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

export const DEVICE_PATH = '/api/v1/notification-manager/post';

/**
 * @typedef {object} IDeviceRecord
 * @property {string} deviceId
 * @property {boolean} isPermissionGranted
 * @property {string} provider
 * @property {string} deviceSystem
 * @property {string} timeZone
 * @property {string} typeDevice
 * @property {string} timestamp
 * @property {boolean} isDevelopment
 * @property {string} account      the subject of the bearer token that registered it
 * @property {string} receivedAt
 */

/** @type {Record<string, 'string' | 'boolean'>} */
const FIELDS = {
  deviceId: 'string',
  isPermissionGranted: 'boolean',
  provider: 'string',
  isSentToManager: 'boolean',
  deviceSystem: 'string',
  timeZone: 'string',
  typeDevice: 'string',
  timestamp: 'string',
  isDevelopment: 'boolean',
};

/**
 * @param {unknown} body
 * @returns {Record<string, unknown>}
 */
function checkedRecord(body) {
  if (!isPlainObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  for (const [name, type] of Object.entries(FIELDS)) {
    if (typeof body[name] !== type) throw new HttpError(400, `"${name}" must be a ${type === 'string' ? 'text' : 'truth value'}`);
  }
  if (body.deviceId === '') throw new HttpError(400, '"deviceId" must not be empty');
  if (body.provider !== 'sns') throw new HttpError(400, '"provider" must be "sns"');
  if (Number.isNaN(Date.parse(String(body.timestamp)))) throw new HttpError(400, '"timestamp" must be an ISO 8601 date-time');
  return body;
}

/**
 * @param {IHostContext} context
 * @returns {IHostDefinition}
 */
export function notificationManagerHost(context) {
  /** @type {Map<string, IDeviceRecord>} */
  const devices = new Map();
  return {
    name: 'notificationManager',
    routes: [
      {
        method: 'POST',
        path: DEVICE_PATH,
        handler: ({ headers, body }) => {
          const claims = bearerClaims(context, headers);
          if (claims === null) throw new HttpError(401, 'A valid access token is required');
          const record = checkedRecord(body);
          /** @type {IDeviceRecord} */
          const stored = {
            deviceId: String(record.deviceId),
            isPermissionGranted: record.isPermissionGranted === true,
            provider: String(record.provider),
            deviceSystem: String(record.deviceSystem),
            timeZone: String(record.timeZone),
            typeDevice: String(record.typeDevice),
            timestamp: String(record.timestamp),
            isDevelopment: record.isDevelopment === true,
            account: String(claims.sub),
            receivedAt: new Date().toISOString(),
          };
          devices.set(stored.deviceId, stored);
          return json({ deviceId: stored.deviceId, registered: true });
        },
      },
    ],
    controlRoutes: [{ method: 'GET', path: '/devices', handler: () => json([...devices.values()]) }],
    reset: () => {
      devices.clear();
    },
  };
}
