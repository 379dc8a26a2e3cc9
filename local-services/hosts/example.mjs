// @ts-check
// The example module's table: a fixed sample record, the same for every user; the gallery's paged rows; the map tiles.

import { json } from '../lib/route_results.mjs';
import { pagedRowsRoutes } from './paged_rows.mjs';
import { mapTileRoutes } from './map_tiles.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

const SAMPLE = { stringData: 'example', intData: 1, booleanData: true };

/**
 * @param {IHostContext} _context
 * @returns {IHostDefinition}
 */
export function exampleHost(_context) {
  return {
    name: 'example',
    routes: [
      { method: 'GET', path: '/v1/health/example', handler: () => json(SAMPLE) },
      { method: 'GET', path: '/v1/health/example/:userId', handler: () => json(SAMPLE) },
      ...pagedRowsRoutes,
      ...mapTileRoutes,
    ],
  };
}
