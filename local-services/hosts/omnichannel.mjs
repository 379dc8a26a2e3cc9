// @ts-check
// The omnichannel service: sends the welcome e-mail of a new account. It checks the client id and key of the
// local settings and keeps what it "sent" in an outbox that tests read at GET /__control/emails, with the new
// account's password left out. Nothing of a request body is logged.

import { HttpError, isPlainObject } from '../lib/http_json.mjs';
import { json } from '../lib/route_results.mjs';
import { sameSecret } from './auth_state.mjs';
import { configuredValue } from './configured_value.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

export const NOTIFICATION_PATH = '/api/v2/omnichannel_notification/create';

/** Tags whose values must not leave the service again. */
const SECRET_TAGS = new Set(['user_password']);

/**
 * @typedef {object} ISentEmail
 * @property {string} id
 * @property {string} to
 * @property {string} templateId
 * @property {string} sender
 * @property {string} senderName
 * @property {string} countryIso2
 * @property {string} timeZone
 * @property {unknown} notificationType
 * @property {Record<string, string>} tags  secret tags as "[redacted]"
 * @property {string} sentAt
 */

/**
 * @param {Record<string, unknown>} map
 * @param {string} name
 * @param {string} where
 */
function text(map, name, where) {
  const value = map[name];
  if (typeof value !== 'string') throw new HttpError(400, `${where}"${name}" must be text`);
  return value;
}

/**
 * @param {unknown} request
 * @param {number} index
 * @returns {Omit<ISentEmail, 'id' | 'sentAt'>}
 */
function emailOf(request, index) {
  const where = `notificationRequests[${index}].`;
  if (!isPlainObject(request) || !isPlainObject(request.email)) throw new HttpError(400, `${where}email must be an object`);
  const email = request.email;
  const to = text(email, 'emailAddress', `${where}email.`);
  if (!/^[^\s@]+@[^\s@]+$/.test(to)) throw new HttpError(400, `${where}email.emailAddress is not an e-mail address`);
  if (!isPlainObject(email.tags)) throw new HttpError(400, `${where}email.tags must be an object`);
  /** @type {Record<string, string>} */
  const tags = {};
  for (const [name, value] of Object.entries(email.tags)) {
    if (typeof value !== 'string') throw new HttpError(400, `${where}email.tags.${name} must be text`);
    tags[name] = SECRET_TAGS.has(name) ? '[redacted]' : value;
  }
  return {
    to,
    templateId: text(email, 'templateId', `${where}email.`),
    sender: text(email, 'sender', `${where}email.`),
    senderName: text(email, 'senderName', `${where}email.`),
    countryIso2: text(request, 'countryIso2', where),
    timeZone: text(request, 'timeZone', where),
    notificationType: isPlainObject(request.metadata) ? request.metadata.notification_type : undefined,
    tags,
  };
}

/**
 * @param {IHostContext} context
 * @returns {IHostDefinition}
 */
export function omnichannelHost(context) {
  /** @type {ISentEmail[]} */
  const outbox = [];
  let nextId = 1;
  return {
    name: 'omnichannel',
    routes: [
      {
        method: 'POST',
        path: NOTIFICATION_PATH,
        handler: ({ headers, body }) => {
          // The client id goes as it is after "Basic", not Base64-encoded: that is this service's scheme.
          if (!sameSecret(headers.authorization ?? '', `Basic ${context.settings.OMNICHANNEL_CLIENT_ID}`)) {
            throw new HttpError(401, 'Unknown client');
          }
          if (!isPlainObject(body)) throw new HttpError(400, 'The body must be a JSON object');
          if (typeof body.apiKey !== 'string' || !sameSecret(body.apiKey, context.settings.OMNICHANNEL_API_KEY)) {
            throw new HttpError(403, 'Invalid API key');
          }
          if (body.accountUuid !== configuredValue(context, 'OMNICHANNEL_ACCOUNT_ID')) throw new HttpError(403, 'Unknown account');
          const requests = body.notificationRequests;
          if (!Array.isArray(requests) || requests.length === 0) throw new HttpError(400, '"notificationRequests" must be a non-empty list');
          const emails = requests.map(emailOf);
          const sentAt = new Date().toISOString();
          const sent = emails.map((email) => ({ id: `ntf-${String(nextId++).padStart(6, '0')}`, ...email, sentAt }));
          outbox.push(...sent);
          for (const email of sent) context.log(`welcome e-mail ${email.id} to ${email.to} (template ${email.templateId})`);
          return json({ status: 'sent', notifications: sent.map(({ id, to }) => ({ id, to, status: 'sent' })) });
        },
      },
    ],
    controlRoutes: [
      {
        method: 'GET',
        path: '/emails',
        handler: ({ query }) => {
          const to = query.get('to')?.toLowerCase();
          return json(to === undefined ? outbox : outbox.filter((email) => email.to.toLowerCase() === to));
        },
      },
    ],
    reset: () => {
      outbox.length = 0;
      nextId = 1;
    },
  };
}
