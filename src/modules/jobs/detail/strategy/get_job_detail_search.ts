/*
 * Maps a parameters object to its strategy by runtime class, so a plain object with the same
 * fields matches nothing and ends in the error. The first match wins, which means a subclass has
 * to be tested before its parent. Both list strategies get the same endpoint pair, while the slug
 * strategy brings its own two.
 */
import { DeeplinkJobDetailParams } from '../params/deeplink_job_detail_params';
import { OrganicJobDetailParams } from '../params/organic_job_detail_params';
import { OrganicPrivateDetailParams } from '../params/organic_private_detail_params';
import type { CommonJobDetailParams } from '../params/common_job_detail_params';
import { DeeplinkJobDetailSearch } from './deeplink_job_detail_search';
import type { JobDetailSearch } from './job_detail_search';
import { OrganicJobDetailSearch } from './organic_job_detail_search';
import { DETAIL_PAIR, OrganicPrivateJobDetailSearch } from './organic_private_job_detail_search';

/** The loading strategy for the kind of parameters. */
export function getJobDetailSearch(params: CommonJobDetailParams<unknown>): JobDetailSearch {
  if (params instanceof OrganicPrivateDetailParams) return new OrganicPrivateJobDetailSearch(params, DETAIL_PAIR);
  if (params instanceof OrganicJobDetailParams) return new OrganicJobDetailSearch(params, DETAIL_PAIR);
  if (params instanceof DeeplinkJobDetailParams) return new DeeplinkJobDetailSearch(params);
  throw new Error('no recognized param');
}
