/*
 * Checks that placeholderFilter leaves its input alone: filtering the same 12 jobs twice must give
 * equal lists with a single null row each.
 */
import { describe, expect, it } from 'vitest';
import { Candidate } from '../../../models/candidate/candidate.model';
import { Job } from '../../../models/job/job.model';
import { placeholderFilter } from '../search/search.screen';

const rows = Array.from({ length: 12 }, (_, index) => Job.fromJson({ id: index + 1, title: `Vacante ${String(index + 1)}`, status: 'published', cities: [], educationLevel: [] }));

describe('the suggested rows of a candidate with required items missing', () => {
  it('get their complete-your-profile rows on a copy at each render, so they never pile up', () => {
    const filter = placeholderFilter({ candidate: new Candidate() });
    const first = filter(rows);
    const second = filter(rows);
    // Had the filter inserted into the array it was given, this length would exceed 12 and the
    // second result would start from the longer list.
    expect(rows).toHaveLength(12);
    expect(second).toEqual(first);
    expect(first?.filter((row) => row === null)).toHaveLength(1);
  });
});
