// @ts-check
// The control API tests use, mounted under /__control on every host: faults, recorded requests, reset.
// Host modules add their own control routes (the auth host's one-time codes, for one).

import { json } from './route_results.mjs';
import { Router } from './router.mjs';

/** @import { FaultTable } from './fault_table.mjs' */
/** @import { RequestRecorder, IRequestFilter } from './request_recorder.mjs' */
/** @import { IHostDefinition } from './service_host.mjs' */

/**
 * @param {URLSearchParams} query
 * @returns {IRequestFilter}
 */
function filterOf(query) {
  /** @type {IRequestFilter} */
  const filter = {};
  for (const name of /** @type {const} */ (['host', 'method', 'path'])) {
    const value = query.get(name);
    if (value !== null && value !== '') filter[name] = value;
  }
  return filter;
}

/**
 * @param {{ faults: FaultTable, recorder: RequestRecorder, hosts: readonly IHostDefinition[] }} deps
 */
export function createControlRouter({ faults, recorder, hosts }) {
  return new Router([
    { method: 'POST', path: '/faults', handler: ({ body }) => json(faults.add(body), 201) },
    { method: 'GET', path: '/faults', handler: () => json(faults.list()) },
    {
      method: 'DELETE',
      path: '/faults',
      handler: () => {
        faults.clear();
        return json({ message: 'faults cleared' });
      },
    },
    { method: 'GET', path: '/requests', handler: ({ query }) => json(recorder.list(filterOf(query))) },
    {
      method: 'POST',
      path: '/reset',
      handler: () => {
        faults.clear();
        recorder.clear();
        for (const host of hosts) host.reset?.();
        return json({ message: 'reset' });
      },
    },
    ...hosts.flatMap((host) => host.controlRoutes ?? []),
  ]);
}
