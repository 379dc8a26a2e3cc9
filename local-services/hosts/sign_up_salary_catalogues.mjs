// @ts-check
// The salary catalogues of the sign-up service: currencies (with the default one and flag addresses) and pay
// frequencies. Read-only; a delay or a failure is scripted through the control API's faults.

import { loadFixture } from '../lib/fixtures.mjs';
import { json } from '../lib/route_results.mjs';

/** @import { IHostContext } from '../lib/service_host.mjs' */

/**
 * @param {IHostContext} context
 */
export function salaryCatalogueRoutes(context) {
  function currencies() {
    const fixture = /** @type {{ default: unknown, currencies: { flagUrl: string }[] }} */ (loadFixture('currencies'));
    return {
      ...fixture,
      currencies: fixture.currencies.map((currency) => ({
        ...currency,
        flagUrl: currency.flagUrl.startsWith('/') ? new URL(currency.flagUrl, context.urls.signUp).href : currency.flagUrl,
      })),
    };
  }
  return [
    { method: 'GET', path: '/v1/currencies', handler: () => json(currencies()) },
    { method: 'GET', path: '/v1/salary-frequencies', handler: () => json(loadFixture('salary_frequencies')) },
  ];
}
