// @ts-check
// The review account's e-mail and password, for the tests that sign in with it: they come from the local
// settings at run time, so no test file holds them. Control API only; never logged.

import { json } from '../lib/route_results.mjs';

/** @import { IHostContext } from '../lib/service_host.mjs' */
/** @import { IRoute } from '../lib/router.mjs' */

/**
 * `GET /__control/review-account` → `{ email, password }`.
 * @param {IHostContext} context
 * @returns {IRoute[]}
 */
export function reviewAccountControlRoutes(context) {
  return [
    {
      method: 'GET',
      path: '/review-account',
      handler: () => json({ email: context.settings.DEMO_USER, password: context.settings.DEMO_PASS }),
    },
  ];
}
