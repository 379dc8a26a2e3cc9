// @ts-check
// The probe the splash screen sends to the sign-up, jobs and auth hosts: healthy means a non-empty "message".

import { json } from '../lib/route_results.mjs';

/** @type {import('../lib/router.mjs').IRoute} */
export const healthRoute = { method: 'GET', path: '/v1/health', handler: () => json({ message: 'OK' }) };
