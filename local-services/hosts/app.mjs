// @ts-check
// The app host: the built web app's files, its runtime configuration, and placeholder pages standing in for
// the platform's web sites (the jobs and profile sites, help pages) so links the app opens land somewhere local.

import { StaticFiles } from '../lib/static_files.mjs';
import { errorBody, sendJson } from '../lib/http_json.mjs';
import { html } from '../lib/route_results.mjs';
import { renderAppEnv } from '../lib/runtime_config.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * @param {IHostContext} context
 * @param {string | null} appDir the built app, or null to serve no files
 * @returns {IHostDefinition}
 */
export function appHost(context, appDir) {
  const files = appDir === null ? null : new StaticFiles(appDir);
  return {
    name: 'app',
    routes: [
      // Answered from memory, not from appDir: several instances may serve one build on different ports.
      {
        method: 'GET',
        path: '/config/app.env',
        handler: () => ({
          body: renderAppEnv(context.urls, context.settings),
          headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
        }),
      },
      {
        method: 'GET',
        path: '/__sites/*',
        handler: ({ path }) =>
          html(
            `<!doctype html><html lang="es"><meta charset="utf-8"><title>Sitio local</title>` +
              `<body><h1>Sitio local</h1>` +
              `<p>Página de ejemplo para <code>${escapeHtml(path)}</code>.</p></body></html>`,
          ),
      },
    ],
    fallback: async (request, res) => {
      if (files === null) sendJson(res, 404, errorBody(404, 'No app directory is served'));
      else await files.serve(request, res);
    },
  };
}
