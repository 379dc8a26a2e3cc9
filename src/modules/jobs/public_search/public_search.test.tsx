/*
 * Checks the signed-out job search at two points: what a row draws and opens, and what is stored
 * on the way to the sign-in or sign-up page. Rows are rendered with the real card, while the
 * navigator's methods are spied on so that no route opens. The registry and the translations are
 * global, so each test gets them set up first, and the registry and spies are reset afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '../../../core/storage/store_keys';
import { AppTranslation } from '../../../locales/app_translation';
import { Job } from '../../../models/job/job.model';
import { MainController } from '../../../main.controller';
import { put, registry } from '../../../platform/framework/controller_registry';
import { appNavigator } from '../../../platform/framework/navigator';
import { translations } from '../../../platform/framework/translations';
import { renderThemed } from '../../../widgets/screen/themed.fixture';
import { EJobDetailTypePop } from '../detail/params/e_job_detail_type_pop.enum';
import { OrganicJobDetailParams } from '../detail/params/organic_job_detail_params';
import { SearchJobsController } from '../search/search_jobs.controller';
import { publicItemJobBuilder } from './public_search_job.screen';
import { redirectFromPublicSearch } from './public_search.redirect';

/**
 * Its id, 7, differs from the row index 3 used below, so a test can tell which of the two was
 * passed on.
 */
const job = Job.fromJson({ id: 7, title: 'Cajero', companyName: 'Almacenes Sur', status: 'published', cities: ['Bogotá'], educationLevel: [] });

beforeEach(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
  // The card's detail line reads the app's locale.
  put(MainController, { currentLocale: { languageCode: 'es', countryCode: 'CO' } } as unknown as MainController);
});

afterEach(() => {
  // Drops the MainController put in above, so that no registration reaches the next test.
  registry.reset();
  vi.restoreAllMocks();
});

describe('the visitor\'s row builder', () => {
  it('draws nothing for a row that is no job', () => {
    const { container } = renderThemed(<>{publicItemJobBuilder(new SearchJobsController())(0, null)}</>);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws a job\'s card without the "more" button; a tap opens the detail by the row\'s index, from "app_mobile", back one step', () => {
    // The stub resolves because the row's tap handler gets a promise back from the navigation.
    const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    const search = new SearchJobsController();
    renderThemed(<>{publicItemJobBuilder(search)(3, job)}</>);
    expect(screen.getByRole('heading', { name: 'Cajero' })).toBeInTheDocument();
    expect(screen.getByText(/Almacenes Sur/)).toBeInTheDocument();
    expect(screen.queryByTestId('card-job-more')).toBeNull();
    fireEvent.click(screen.getByTestId('card-job'));
    expect(open).toHaveBeenCalledTimes(1);
    // The fallback to an empty array keeps the destructuring valid for the type checker, as the
    // first call may be undefined.
    const [route, options] = open.mock.calls[0] ?? [];
    expect(route).toBe('/detail');
    const params = options?.arguments;
    expect(params).toBeInstanceOf(OrganicJobDetailParams);
    // The identifier is the row's index 3, not the job's id 7: the detail finds the job through
    // the controller it is given.
    expect(params).toMatchObject({ controller: search, jobIdentifier: 3, source: 'app_mobile', typePop: EJobDetailTypePop.natural });
  });
});

describe('leaving the visitor\'s search', () => {
  it.each(['/login', '/social'] as const)('for %s stores the shell as the last page and a natural origin, then replaces the whole stack', (route) => {
    const main = { setLastPage: vi.fn(), saveValueStorage: vi.fn(() => Promise.resolve()) };
    // No navigate argument is passed below, so this also covers the default, which ends in the
    // navigator's offAllNamed.
    const replaceAll = vi.spyOn(appNavigator, 'offAllNamed').mockResolvedValue(undefined);
    redirectFromPublicSearch(main, route);
    expect(main.setLastPage).toHaveBeenCalledWith('/main');
    expect(main.saveValueStorage).toHaveBeenCalledWith(StoreKeys.origin, 'natural');
    // Comparing the names of all calls proves the route and that there was exactly one navigation.
    expect(replaceAll.mock.calls.map(([name]) => name)).toEqual([route]);
  });
});
