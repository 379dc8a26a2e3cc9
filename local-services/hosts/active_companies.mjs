// @ts-check
// The active-companies list of the onboarding slider (the address of "ACTIVE_COMPANIES"), with its logos served
// from this host. POST /__control/active-companies replaces the list with a JSON array; reset brings back
// fixtures/active_companies.json (12 companies, 10 of them with a logo).

import { HttpError } from '../lib/http_json.mjs';
import { loadFixture } from '../lib/fixtures.mjs';
import { json } from '../lib/route_results.mjs';

/** @import { IHostContext } from '../lib/service_host.mjs' */
/** @import { IRoute } from '../lib/router.mjs' */

/** @param {string} text */
function escaped(text) {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A logo drawn from the company's slug: its initials on a colour of its own. @param {string} slug */
function logoSvg(slug) {
  const words = slug.split('-').filter((word) => word.length > 2);
  const initials = words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  let hue = 7;
  for (let i = 0; i < slug.length; i += 1) hue = (hue * 31 + slug.charCodeAt(i)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 80" role="img" aria-label="${escaped(slug)}">` +
    `<rect width="160" height="80" rx="12" fill="hsl(${hue} 60% 40%)"/>` +
    `<text x="80" y="52" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${escaped(initials)}</text></svg>`
  );
}

/**
 * @param {IHostContext} context
 * @returns {{ routes: IRoute[], controlRoutes: IRoute[], reset: () => void }}
 */
export function activeCompanies(context) {
  /** @type {unknown[] | null} null: the seeded list */
  let scripted = null;

  /** Logo paths of the fixture become addresses of this host once it knows its port. */
  function seeded() {
    const list = /** @type {{ logoUrl: string | null }[]} */ (loadFixture('active_companies'));
    return list.map((company) => ({
      ...company,
      logoUrl: typeof company.logoUrl === 'string' && company.logoUrl.startsWith('/') ? new URL(company.logoUrl, context.urls.signUp).href : company.logoUrl,
    }));
  }

  return {
    reset: () => {
      scripted = null;
    },
    controlRoutes: [
      {
        method: 'POST',
        path: '/active-companies',
        handler: ({ body }) => {
          if (!Array.isArray(body)) throw new HttpError(400, 'the active companies must be a JSON array');
          scripted = body;
          return json({ count: body.length }, 201);
        },
      },
    ],
    routes: [
      { method: 'GET', path: '/v1/companies/active', handler: () => json(scripted ?? seeded()) },
      {
        method: 'GET',
        path: '/v1/companies/logos/:file',
        handler: ({ params }) => {
          const slug = /^([a-z0-9-]+)\.svg$/.exec(params.file ?? '')?.[1];
          if (slug === undefined) throw new HttpError(404, 'No such logo');
          return { body: logoSvg(slug), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
        },
      },
    ],
  };
}
