/*
 * Checks the loading strategies through the function that chooses them, against an in-memory list
 * and a service made of spies. The tests cover which class is chosen, which request goes out for
 * each sign-in state, how a changed job is written back, and how a strategy prints itself.
 * Endpoint pairs are resolved with the real API configuration, so the request tests compare
 * address prefixes and not pair objects. Each test that writes or requests builds its own list and
 * service, so no calls carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { JobsApiConfig } from '../../../../config/api/jobs_api.config';
import type { Pair } from '../../../../classes/pair.class';
import type { SearchJobsController } from '../../search/search_jobs.controller';
import { DeeplinkJobDetailParams } from '../params/deeplink_job_detail_params';
import { EJobDetailTypePop } from '../params/e_job_detail_type_pop.enum';
import { OrganicJobDetailParams } from '../params/organic_job_detail_params';
import { OrganicPrivateDetailParams } from '../params/organic_private_detail_params';
import { CommonJobDetailParams } from '../params/common_job_detail_params';
import { FakeJobList, fakeService, job } from '../test_support';
import { DeeplinkJobDetailSearch } from './deeplink_job_detail_search';
import { getJobDetailSearch } from './get_job_detail_search';
import { OrganicJobDetailSearch } from './organic_job_detail_search';
import { OrganicPrivateJobDetailSearch } from './organic_private_job_detail_search';

const config = new JobsApiConfig();
/**
 * Spy arguments are loosely typed, so the cast is made once here. An undefined pair, from a call
 * that never happened, would also reach the configuration.
 */
const path = (pair: unknown) => config.getEndpoint(pair as Pair<string, string>);

/**
 * Takes the job out of the list at once, as a tap on a card would, so the parameters keep that job
 * even if the list changes later. The default index 1 picks the second row.
 */
function privateParams(list: FakeJobList, index = 1) {
  return new OrganicPrivateDetailParams(list as unknown as SearchJobsController, list.getJob(index), index);
}

/**
 * Shares the common base class but is none of the three known kinds, so it passes every instanceof
 * test and reaches the final error.
 */
class OtherParams extends CommonJobDetailParams<number> {
  constructor() {
    super(1, 'x');
  }
}

describe('choosing the loading strategy', () => {
  const list = new FakeJobList([job(10), job(11)]);

  it.each([
    ['a signed-in search card', () => privateParams(list), OrganicPrivateJobDetailSearch],
    ['a card of another list', () => new OrganicJobDetailParams(list, 0, 'app_mobile', EJobDetailTypePop.twice), OrganicJobDetailSearch],
    ['a slug', () => new DeeplinkJobDetailParams('dev-1'), DeeplinkJobDetailSearch],
  ])('%s', (_name, make, kind) => {
    // The parameters are made inside the test, so a constructor that throws fails its own row and
    // not the collection of the whole table.
    expect(getJobDetailSearch(make())).toBeInstanceOf(kind);
  });

  it('refuses any other record', () => {
    expect(() => getJobDetailSearch(new OtherParams())).toThrow('no recognized param');
  });
});

describe('requests by kind and sign-in state', () => {
  it.each([
    ['a search card, signed in', true, '/v1/app/jobs/', '11'],
    ['a search card, signed out', false, null, null],
  ])('%s', async (_name, signedIn, prefix, key) => {
    // Index 1 holds job 11, which is why the signed-in row expects the key "11" and the affinity
    // ids [11].
    const list = new FakeJobList([job(10), job(11)]);
    const strategy = getJobDetailSearch(privateParams(list));
    const { service, getJobDetail, getVacantCandidateAffinity } = fakeService();
    strategy.service = service;
    const shown = await strategy.getJob(signedIn);
    await strategy.getCandidateAffinity(signedIn);
    if (prefix === null) {
      // Signed out, the very same object comes back, so identity is checked and not just equality.
      expect(shown).toBe(list.jobs[1]);
      expect(getJobDetail).not.toHaveBeenCalled();
      expect(getVacantCandidateAffinity).not.toHaveBeenCalled();
    } else {
      // The numeric id is turned into a string for the request; the pair is checked separately on
      // the next line.
      expect(getJobDetail).toHaveBeenCalledWith(key, expect.anything());
      expect(path(getJobDetail.mock.calls[0]?.[1])).toBe(prefix);
      expect(getVacantCandidateAffinity).toHaveBeenCalledWith([11]);
    }
  });

  it.each([
    ['signed in', true, '/v1/app/jobs/', [10]],
    ['signed out', false, null, null],
  ])('a card of another list, %s', async (_name, signedIn, prefix, affinityIds) => {
    const list = new FakeJobList([job(10)]);
    const strategy = getJobDetailSearch(new OrganicJobDetailParams(list, 0, 'app_mobile', EJobDetailTypePop.natural));
    const { service, getJobDetail, getVacantCandidateAffinity } = fakeService();
    strategy.service = service;
    const shown = await strategy.getJob(signedIn);
    // The fake service also answers an empty list, so this result is the same in both rows.
    // Whether a request was made shows only in the last assertion.
    expect(await strategy.getCandidateAffinity(signedIn)).toEqual([]);
    if (prefix === null) {
      expect(shown).toBe(list.jobs[0]);
      expect(getJobDetail).not.toHaveBeenCalled();
    } else {
      expect(getJobDetail).toHaveBeenCalledWith('10', expect.anything());
      expect(path(getJobDetail.mock.calls[0]?.[1])).toBe(prefix);
    }
    if (affinityIds === null) expect(getVacantCandidateAffinity).not.toHaveBeenCalled();
    else expect(getVacantCandidateAffinity).toHaveBeenCalledWith(affinityIds);
  });

  it.each([
    ['signed in', true, '/v1/app/jobs/slug/'],
    ['signed out', false, '/v1/app/public/jobs/'],
  ])('a slug, %s, and no affinity request', async (_name, signedIn, prefix) => {
    const strategy = getJobDetailSearch(new DeeplinkJobDetailParams('dev-1'));
    // The answer ignores its key, because a slug such as "dev-1" is no number to build a job id
    // from.
    const { service, getJobDetail, getVacantCandidateAffinity } = fakeService(() => Promise.resolve(job(3)));
    strategy.service = service;
    // Started but not awaited: this promise waits for the signal that getJob gives, so awaiting it
    // before getJob is called would never end.
    const affinity = strategy.getCandidateAffinity(signedIn);
    await strategy.getJob(signedIn);
    await expect(affinity).resolves.toEqual([]);
    expect(getJobDetail).toHaveBeenCalledWith('dev-1', expect.anything());
    expect(path(getJobDetail.mock.calls[0]?.[1])).toBe(prefix);
    expect(getVacantCandidateAffinity).not.toHaveBeenCalled();
  });

  it('a slug strategy without service fails and still lets the affinity step end', async () => {
    const strategy = new DeeplinkJobDetailSearch(new DeeplinkJobDetailParams('dev-1'));
    const affinity = strategy.getCandidateAffinity(true);
    // getJob signals false before it throws, and that signal is what lets the waiting affinity
    // promise finish with an empty list.
    await expect(strategy.getJob(true)).rejects.toThrow();
    await expect(strategy.jobRequested).resolves.toBe(false);
    await expect(affinity).resolves.toEqual([]);
  });

  it('a list strategy answers no affinity when the service has none to give', async () => {
    const list = new FakeJobList([job(10)]);
    const strategy = getJobDetailSearch(new OrganicJobDetailParams(list, 0, 'app_mobile', EJobDetailTypePop.natural));
    const { service, getVacantCandidateAffinity } = fakeService();
    // The rejection is used up by the first call. The second half of the test then takes the other
    // way to an empty list: with a null service, no request is made.
    getVacantCandidateAffinity.mockRejectedValueOnce(new Error('no answer'));
    strategy.service = service;
    await expect(strategy.getCandidateAffinity(true)).resolves.toEqual([]);
    strategy.service = null;
    await expect(strategy.getCandidateAffinity(true)).resolves.toEqual([]);
  });
});

describe('writing the job back', () => {
  it('a search card finds its row again by id', () => {
    const list = new FakeJobList([job(10), job(11), job(12)]);
    const strategy = getJobDetailSearch(privateParams(list, 1));
    // The list moved since the tap: the job now stands first.
    list.jobs.reverse();
    const changed = job(11, { isApplied: true });
    expect(strategy.update(changed)).toBe(true);
    expect(list.writes).toEqual([[1, changed]]);
  });

  it('a card of another list writes at its index', () => {
    const list = new FakeJobList([job(10), job(11)]);
    const strategy = getJobDetailSearch(new OrganicJobDetailParams(list, 1, 'app_mobile', EJobDetailTypePop.twice));
    expect(strategy.update(job(11, { isLiked: true }))).toBe(true);
    // Each write is recorded as an index and a job. The index is the one given in the parameters,
    // with no search by id.
    expect(list.writes[0]?.[0]).toBe(1);
  });

  it('a failing write answers false and goes no further', () => {
    const list = new FakeJobList([job(10)]);
    // Keeps console.debug quiet, since the failing write below is reported at debug level.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const strategy = getJobDetailSearch(privateParams(list, 0));
    // With the row gone, the search by id gives -1, the list throws a RangeError for that index,
    // and update turns the error into false.
    list.jobs.splice(0, 1);
    expect(strategy.update(job(10))).toBe(false);
  });
});

describe('the strategy as a crash record names it', () => {
  it('prints the class and the stored form', () => {
    const strategy = getJobDetailSearch(new DeeplinkJobDetailParams('dev-1', { source: 'realtime-alerts', typePop: EJobDetailTypePop.redirect }));
    // Entries are printed in the order of the stored map, each value through String, so the
    // redirect enum member appears as the number 2.
    expect(strategy.toString()).toBe('[DeeplinkJobDetailSearch] params: {jobIdentifier: dev-1, source: realtime-alerts, typePop: 2}');
  });
});
