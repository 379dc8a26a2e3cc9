/*
 * Drives a search page through its real binding, strategies and controllers, and checks the
 * requests that arrive at a fake jobs service. A helper puts the app-wide controllers into the
 * registry, binds the page and looks up its filters and search controllers, which makes them. The
 * tests then act on those controllers and read the recorded calls. The registry is shared between
 * tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobsResponse } from '../../../classes/jobs_response.class';
import { MainController } from '../../../main.controller';
import { Settings } from '../../../models/filters/settings/settings.model';
import { find, put, registry } from '../../../platform/framework/controller_registry';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import type { JobsService } from '../../../share/services/jobs.service';
import { FiltersController } from '../../filters/filters.controller';
import { PublicSearchController } from './public/public_search.controller';
import { SearchJobsController } from './search_jobs.controller';
import { SearchMode } from './search_mode.enum';
import { bindSearchPage } from './search_page.binding';

/**
 * The totals differ, 4 for a search and 2 for suggestions, so a total on the controller tells
 * which method answered. Mocks declared without parameters have calls typed as empty tuples, which
 * is why the tests cast them before destructuring.
 */
function fakeJobs() {
  return {
    getFiltersSettings: vi.fn(() => Promise.resolve(new Settings('1', 'es', [], null))),
    searchJobs: vi.fn(() => Promise.resolve<JobsResponse | null>(new JobsResponse(4, [], []))),
    sugestedJobs: vi.fn((_query: Record<string, unknown>) => Promise.resolve<JobsResponse | null>(new JobsResponse(2, [], []))),
    getVacantCandidateAffinity: vi.fn(() => Promise.resolve([])),
  };
}

/** A search page bound as its binding binds it, over a fake jobs service and app-wide controllers. */
function bind(isPublicSearch = false) {
  const jobs = fakeJobs();
  const main = { currentLocale: { languageCode: 'es', countryCode: 'CO' }, addSearchWord: vi.fn() };
  // The null salary is there to be dropped from the suggested request. The object is handed back
  // to the tests, so they can swap the preferences between two loads.
  const candidate = { candidate: { preferences: { sectors: [3], salary: null } } };
  put(MainController, main as unknown as MainController);
  put(CandidateController, candidate as unknown as CandidateController);
  bindSearchPage({
    jobs: jobs as unknown as JobsService,
    isPublicSearch,
    makeSearch: (options) => (isPublicSearch ? new PublicSearchController(options) : new SearchJobsController(options)),
  });
  // These lookups run the lazy factories. The filters factory itself looks up MainController, so
  // that one has to be registered before this line.
  return { jobs, main, candidate, filters: find(FiltersController), search: find(SearchJobsController) };
}

afterEach(() => {
  registry.reset();
});

describe('a search page as its binding builds it', () => {
  it('a text submitted in the header goes into the history and, through the filters, into the request the service gets', async () => {
    const { jobs, main, filters, search } = bind();
    // The submit is not awaited, so both the request and the total it brings have to be waited
    // for.
    filters.submitSearch('cajero');
    await vi.waitFor(() => {
      expect(jobs.searchJobs).toHaveBeenCalled();
    });
    const [request, endpoint] = jobs.searchJobs.mock.calls[0] as unknown as [Record<string, unknown>, { first: string; second: string }];
    expect(request.queries).toEqual([{ field: 'all', term: 'cajero' }]);
    expect([endpoint.first, endpoint.second]).toEqual(['jobs', 'search']);
    expect(main.addSearchWord).toHaveBeenCalledWith('cajero');
    await vi.waitFor(() => {
      expect(search.totalJobs).toBe(4);
    });
  });

  it('a load sends the filters\' request of that moment, also once a clear has replaced it', async () => {
    const { jobs, filters, search } = bind();
    await filters.onSearch('cajero');
    // The clear puts another request state in place of the one holding "cajero". The next load
    // calls the binding's request getter again, so its queries are empty.
    filters.clearFiltterSettings();
    await search.load(1);
    // The last call belongs to the load above, whatever requests the first search made.
    const [request] = jobs.searchJobs.mock.calls.at(-1) as unknown as [Record<string, unknown>];
    expect(request.queries).toEqual([]);
  });

  it('the suggested mode sends the candidate\'s preferences of the load, without their nulls', async () => {
    const { jobs, candidate, search } = bind();
    search.setSearchMode(SearchMode.suggested);
    await search.load(1);
    // A new object, not a changed field: the second load sends sectors 5 only because the
    // preferences are read again when its strategy is made.
    candidate.candidate.preferences = { sectors: [5], salary: null };
    await search.load(2);
    expect(jobs.sugestedJobs.mock.calls.map(([query]) => query)).toEqual([
      { sectors: [3], paginator: { page: 1, pageSize: 20 } },
      { sectors: [5], paginator: { page: 2, pageSize: 20 } },
    ]);
  });

  it('the signed-out page reads the public filter settings and searches the public endpoint', async () => {
    const { jobs, search } = bind(true);
    expect(jobs.getFiltersSettings).toHaveBeenCalledWith(true);
    search.setSearchMode(SearchMode.public);
    await search.load(1);
    const [, endpoint] = jobs.searchJobs.mock.calls[0] as unknown as [unknown, { first: string }];
    expect(endpoint.first).toBe('publicJobs');
  });

  it('the signed-out list pages by the request\'s own size and asks no affinity', async () => {
    const { jobs, search } = bind(true);
    search.setSearchMode(SearchMode.public);
    // The spy still runs the real load, so the request goes on to the service. It must be in place
    // before updateJobs, which looks load up on the controller when called.
    const load = vi.spyOn(search, 'load');
    await search.updateJobs({ page: 2 });
    expect(load.mock.calls).toEqual([[2]]);
    const [request] = jobs.searchJobs.mock.calls[0] as unknown as [{ paginator: { page: number; pageSize: number } }];
    expect(request.paginator).toEqual({ page: 2, pageSize: 10 });
    // No wait is needed: a load asks for affinities before it returns its response, so a call
    // would already be on record.
    expect(jobs.getVacantCandidateAffinity).not.toHaveBeenCalled();
  });
});
