// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { pagedRows } from './paged_rows.mjs';

describe('paged rows', () => {
  it.each([
    ['total=45&size=20&page=1', 20, 1],
    ['total=45&size=20&page=3', 5, 41],
    ['total=45&size=20&page=4', 0, undefined],
    ['total=abc&page=-2', 20, 1],
  ])('%s gives %i rows starting at %s', (query, count, firstId) => {
    const answer = pagedRows(new URLSearchParams(query));
    expect(answer.totalRows).toBe(45);
    expect(answer.rows).toHaveLength(count);
    expect(answer.rows[0]?.id).toBe(firstId);
  });
});
