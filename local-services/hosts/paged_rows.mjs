// @ts-check
// A paged test list for the kit gallery: `total` numbered rows, `size` a page. The request recorder counts the
// pages asked for, so tests read how many loads a list made.

import { json } from '../lib/route_results.mjs';

const MAX_TOTAL = 5000;
const MAX_SIZE = 100;

/**
 * @param {string | null} text
 * @param {number} fallback
 * @param {number} max
 */
function bounded(text, fallback, max) {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value >= 0 ? Math.min(value, max) : fallback;
}

/** @param {URLSearchParams} query */
export function pagedRows(query) {
  const total = bounded(query.get('total'), 45, MAX_TOTAL);
  const size = Math.max(1, bounded(query.get('size'), 20, MAX_SIZE));
  const page = Math.max(1, bounded(query.get('page'), 1, Number.MAX_SAFE_INTEGER));
  const start = (page - 1) * size;
  const rows = [];
  for (let index = start; index < Math.min(total, start + size); index += 1) {
    // Every third company name takes two lines on a phone, so the list has rows of two heights.
    const company = index % 3 === 2 ? `Empresa ${String((index % 7) + 1)} de transporte, logística y bodegaje del Caribe colombiano` : `Empresa ${String((index % 7) + 1)}`;
    rows.push({ id: index + 1, title: `Fila ${String(index + 1)}`, company, city: ['Bogotá', 'Medellín', 'Cali', 'Barranquilla'][index % 4] });
  }
  return { totalRows: total, rows };
}

/** @type {import('../lib/router.mjs').IRoute[]} */
export const pagedRowsRoutes = [{ method: 'GET', path: '/v1/testing/paged-rows', handler: (request) => json(pagedRows(request.query)) }];
