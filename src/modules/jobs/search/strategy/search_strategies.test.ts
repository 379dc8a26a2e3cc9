/*
 * Checks the strategies on their own, without a controller: what they send to the service, how
 * they treat a null answer, and when their request keys differ. Each test makes its own fake
 * service and passes it straight to a strategy's constructor, then looks at the recorded call or
 * the returned promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { JobsResponse } from '../../../../classes/jobs_response.class';
import type { JobsService } from '../../../../share/services/jobs.service';
import { Filters } from '../../../../models/filters/filters.model';
import { FilterPublicSearch } from './filter_public_search.strategy';
import { FilterSearch } from './filter_search.strategy';
import { SearchFailedError } from './search_failed.error';
import { SuggestedSearch } from './suggested_search.strategy';

/**
 * Answers are empty but not null, so a search succeeds unless a test replaces the answer.
 */
function fakeService() {
  return {
    searchJobs: vi.fn(() => Promise.resolve<JobsResponse | null>(new JobsResponse(0, [], []))),
    sugestedJobs: vi.fn(() => Promise.resolve<JobsResponse | null>(new JobsResponse(0, [], []))),
    getVacantCandidateAffinity: vi.fn(() => Promise.resolve([])),
  };
}

describe('SuggestedSearch', () => {
  it.each([
    ['no page size: 20 a page', undefined, 20],
    ["the home's 6", 6, 6],
  ])('sends the preferences without their nulls, %s', async (_name, pageSize, sent) => {
    const service = fakeService();
    // False sits beside the nulls because the filter drops only null and undefined: remoteWork
    // must still be sent, while salary and workCityId must not.
    const strategy = new SuggestedSearch({ sectors: [3], salary: null, workCityId: null, remoteWork: false }, service as unknown as JobsService);
    await strategy.search(2, pageSize);
    expect(service.sugestedJobs).toHaveBeenCalledWith({ sectors: [3], remoteWork: false, paginator: { page: 2, pageSize: sent } });
  });

  it('fails a page the service did not give, rather than answering an empty one', async () => {
    const service = fakeService();
    service.sugestedJobs.mockResolvedValue(null);
    const strategy = new SuggestedSearch({}, service as unknown as JobsService);
    await expect(strategy.search(1)).rejects.toBeInstanceOf(SearchFailedError);
  });
});

describe('filter strategies', () => {
  // A fresh state per call, since a search writes its page into it and the key test changes its
  // queries.
  const filters = () => Filters.initialize();

  it('the signed-out strategy answers an empty affinity list without a request', async () => {
    const service = fakeService();
    await expect(new FilterPublicSearch(filters(), service as unknown as JobsService).getJobsAffinity()).resolves.toEqual([]);
    expect(service.getVacantCandidateAffinity).not.toHaveBeenCalled();
  });

  it.each([
    ['signed in', FilterSearch, 'jobs'],
    ['signed out', FilterPublicSearch, 'publicJobs'],
  ])('%s: the request of the page asked for, at its endpoint', async (_name, Strategy, service) => {
    const jobs = fakeService();
    await new Strategy(filters(), jobs as unknown as JobsService).search(3);
    const [request, pair] = jobs.searchJobs.mock.calls[0] as unknown as [Record<string, unknown>, { first: string; second: string }];
    // The size 10 comes from the initial filters' own paginator; the strategy's fallback of 20
    // applies only when there is none.
    expect(request.paginator).toEqual({ page: 3, pageSize: 10 });
    expect([pair.first, pair.second]).toEqual([service, 'search']);
  });

  it('keys requests by page and request state', () => {
    const state = filters();
    const strategy = new FilterSearch(state, fakeService() as unknown as JobsService);
    const first = strategy.requestKey(1);
    expect(strategy.requestKey(1)).toBe(first);
    expect(strategy.requestKey(2)).not.toBe(first);
    // The same strategy is kept while its state changes, so the key has to be computed at the call
    // and not stored at construction.
    state.queries = [{ field: 'all', term: 'cajero' }];
    expect(strategy.requestKey(1)).not.toBe(first);
  });
});
