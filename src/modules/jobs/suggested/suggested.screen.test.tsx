/*
 * Mounts the suggested tab on the real search controllers over a fake jobs service, and checks
 * which service method its first load reaches. The tab shares one SearchJobsController with the
 * search tab, so the test first leaves that controller in search mode and then expects the screen
 * to switch it back. The answer is an empty list, which carries the run on to the empty view and
 * its text.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobsResponse } from '../../../classes/jobs_response.class';
import { MainController } from '../../../main.controller';
import { Candidate } from '../../../models/candidate/candidate.model';
import { Settings } from '../../../models/filters/settings/settings.model';
import { find, put, registry } from '../../../platform/framework/controller_registry';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import type { JobsService } from '../../../share/services/jobs.service';
import { renderInRoute, useLocale } from '../../../test/filters_harness';
import { PreferencesJobsController } from '../preferences/preferences_jobs.controller';
import { SearchJobsController } from '../search/search_jobs.controller';
import { SearchMode } from '../search/search_mode.enum';
import { bindSearchPage } from '../search/search_page.binding';
import { SuggestedScreen } from './suggested.screen';

/**
 * Each method is a spy that resolves at once. Only sugestedJobs declares its query parameter,
 * because the test reads that argument back from the recorded call.
 */
function fakeJobs() {
  return {
    getFiltersSettings: vi.fn(() => Promise.resolve(new Settings('1', 'es', [], null))),
    searchJobs: vi.fn(() => Promise.resolve<JobsResponse | null>(new JobsResponse(4, [], []))),
    sugestedJobs: vi.fn((_query: Record<string, unknown>) => Promise.resolve<JobsResponse | null>(new JobsResponse(0, [], []))),
    getVacantCandidateAffinity: vi.fn(() => Promise.resolve([])),
  };
}

/** The suggested tab over the search page's controllers as the jobs binding binds them, and a fake jobs service. */
function bindTab() {
  const jobs = fakeJobs();
  // One candidate object goes to both the candidate controller and the preferences controller, so
  // the two cannot disagree; its sector 3 is what the expected query carries.
  const candidate = Candidate.fromJson({ firstName: 'Valentina', lastName: 'Rojas', candidateSectors: [3] });
  put(MainController, { currentLocale: { languageCode: 'es', countryCode: 'CO' }, addSearchWord: vi.fn() } as unknown as MainController);
  put(CandidateController, { candidate } as unknown as CandidateController);
  put(
    PreferencesJobsController,
    new PreferencesJobsController({
      sectors: { getSectorLabels: () => Promise.resolve(null) },
      journeys: { initialValue: () => Promise.resolve(null) },
      educationLevels: { fillData: () => Promise.resolve([]) },
      candidateService: { updateCandidateStep: vi.fn() },
      candidates: { candidate },
    }),
  );
  // Runs after the three put calls, so those controllers are already registered when the search
  // page is bound and its controller is looked up.
  bindSearchPage({ jobs: jobs as unknown as JobsService, isPublicSearch: false, makeSearch: (options) => new SearchJobsController(options) });
  return { jobs, search: find(SearchJobsController) };
}

beforeEach(() => {
  // The expected empty-view text is Spanish, so the locale has to be set before the screen
  // renders.
  useLocale('es_CO');
});

afterEach(() => {
  registry.reset();
});

describe('SuggestedScreen', () => {
  it('loads suggestions though the search tab set its mode last, and says why there are none', async () => {
    const { jobs, search } = bindTab();
    // Puts the shared controller in the wrong mode on purpose: the screen has to set the suggested
    // mode itself, in its layout effect and again before each page.
    search.setSearchMode(SearchMode.search);
    renderInRoute(<SuggestedScreen screenKey="k" />);
    await waitFor(() => {
      expect(jobs.sugestedJobs).toHaveBeenCalledTimes(1);
    });
    // Checked after the wait, once the first load has picked its service method; earlier it would
    // hold simply because nothing had loaded yet.
    expect(jobs.searchJobs).not.toHaveBeenCalled();
    // A partial match: other query fields may change freely, while the candidate's sectors and the
    // first page of 20 must be there.
    expect(jobs.sugestedJobs.mock.calls[0]?.[0]).toMatchObject({ sectors: [3], paginator: { page: 1, pageSize: 20 } });
    expect(await screen.findByText('Completa tu perfil')).toBeVisible();
  });
});
