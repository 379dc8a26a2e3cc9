// @vitest-environment node
// @ts-check
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call -- the description is read as the JSON it is */
// The filter description the filters page is tried against: a salary range list with a custom range, icons,
// hidden counts, a dozen sectors and the two order fields; and a facet count that falls to 0 under another filter.
import { describe, expect, it } from 'vitest';
import { loadFixture } from '../lib/fixtures.mjs';
import { filterSettings, searchJobs } from './jobs_search.mjs';

/** @typedef {import('./jobs_search.mjs').IJobsFixture} IJobsFixture */

const fixture = /** @type {IJobsFixture} */ (loadFixture('jobs'));
const es = /** @type {any} */ (filterSettings(fixture, 'es'));
const byField = (/** @type {string} */ field) => es.filters.find((/** @type {any} */ filter) => filter.field === field);

describe('the filter description', () => {
  it('holds a salary selection list of fixed ranges and one custom range', () => {
    const salary = byField('salary');
    expect([salary.type, salary.renderType]).toEqual(['RANGE', 'SELECTION_LIST']);
    expect(salary.values.filter((/** @type {any} */ value) => value.type === 'custom')).toHaveLength(1);
    expect(salary.values.length).toBeGreaterThan(3);
  });

  it('names bundled icons and one remote address, and has options that hide their count', () => {
    const icons = byField('educationLevel').values.map((/** @type {any} */ value) => value.icon);
    expect(icons).toContain('jobs/education-school.svg');
    expect(icons.filter((/** @type {unknown} */ icon) => typeof icon === 'string' && icon.startsWith('https://'))).toHaveLength(1);
    expect(byField('publishedWithin').values.every((/** @type {any} */ value) => value.hiddenCount === true)).toBe(true);
  });

  it('offers a dozen sectors in a multi-select, "Salud" among them, and the two order fields', () => {
    const sector = byField('sector');
    expect(sector.renderType).toBe('MULTI_SELECT');
    expect(sector.values).toHaveLength(12);
    expect(sector.values.map((/** @type {any} */ value) => value.label)).toContain('Salud');
    expect(es.order.mobile.fields.slice(0, 2)).toEqual([
      { field: 'publish_date', label: 'FECHA DE PUBLICACIÓN' },
      { field: 'salary', label: 'SALARIO' },
    ]);
  });

  it('a count falls to 0 once another filter is set', () => {
    const request = { page: 1, pageSize: 10, orderField: 'publish_date', direction: /** @type {'DESC'} */ ('DESC'), term: '' };
    const counts = (/** @type {Record<string, unknown[]>} */ filters) =>
      searchJobs(fixture, { ...request, filters }).counters.find((entry) => entry.field === 'educationLevel')?.counts.map((count) => count.total) ?? [];
    expect(counts({}).every((total) => total > 0)).toBe(true);
    expect(counts({ salary: [{ from: 5000000, to: null }] })).toContain(0);
  });
});
