/*
 * Checks that a record pointing into a list by index is stored by the slug found at that index.
 */
import { describe, expect, it } from 'vitest';
import { FakeJobList, job } from '../test_support';
import { EJobDetailTypePop } from './e_job_detail_type_pop.enum';
import { OrganicJobDetailParams } from './organic_job_detail_params';

describe('OrganicJobDetailParams', () => {
  it('is stored by the slug of its list job and always leaves by replacing the stack', () => {
    const list = new FakeJobList([job(10), job(11, { jobSlug: 'cajera-cali-11' })]);
    // The record keeps twice (1) for the visit itself, while toMap writes redirect (2) whatever
    // was passed.
    const params = new OrganicJobDetailParams(list, 1, 'app_mobile', EJobDetailTypePop.twice);
    expect(params.typePop).toBe(EJobDetailTypePop.twice);
    expect(Object.entries(params.toMap())).toEqual([
      ['jobIdentifier', 'cajera-cali-11'],
      ['source', 'app_mobile'],
      ['typePop', 2],
    ]);
  });
});
