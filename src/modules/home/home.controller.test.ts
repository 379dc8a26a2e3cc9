/*
 * Exercises the home controller alone, with its options supplied by a test harness, so tab
 * switches, page pushes and service calls can be read from mocks. The cases cover three areas:
 * searching, what one showing loads, and where the controls lead. Deferred promises put answers
 * and page closings under the test's control, which lets it check late answers and repeated taps.
 */
import { describe, expect, it } from 'vitest';
import type { JobsResponse } from '../../classes/jobs_response.class';
import { SearchParamRoute } from '../../classes/search_param_route.class';
import type { Job } from '../../models/job/job.model';
import { deferred } from '../../test/deferred';
import { fakeJobs, homeOptions, jobOf, pageOf } from '../../test/home_harness';
import { HomeController } from './home.controller';

/**
 * Yields ten microtask turns so that the controller's unawaited requests can run through their
 * promise chains. An answer held by a deferred stays pending through it.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

describe('HomeController.applySearch', () => {
  // Each row gives the texts, the save flag and the history expected afterwards. The empty text is
  // passed on to addSearchWord like any other and is dropped there, yet the tab switch still
  // happens: the number of switches follows the number of texts, not the number stored.
  it.each([
    ['a text, saved', ['cajero'], true, ['cajero']],
    ['an empty text is never stored', [''], true, []],
    ['a repeat is stored twice', ['cajero', 'cajero'], true, ['cajero', 'cajero']],
    ['a chip search stores nothing', ['cajero'], false, []],
  ] as const)('%s, and each opens "/jobs" with the text to search', (_name, texts, save, stored) => {
    const { options } = homeOptions();
    const home = new HomeController(options);
    for (const text of texts) home.applySearch(text, save);
    expect(options.main.searches).toEqual(stored);
    expect(options.switchTab).toHaveBeenCalledTimes(texts.length);
    for (const [index, text] of texts.entries()) {
      const [route, argument] = options.switchTab.mock.calls[index] as [string, SearchParamRoute];
      expect(route).toBe('/jobs');
      expect(argument).toEqual(new SearchParamRoute({ textToSearch: text }));
      // No tab index is set, so a text search asks for no particular tab of the jobs page, unlike
      // the see-all button.
      expect(argument.tabIndex).toBeNull();
    }
  });
});

describe('HomeController: a showing', () => {
  it('reads the stored searches and asks once for the unread mark and for six suggested jobs of the preferences', async () => {
    const { options, jobsService, unread } = homeOptions();
    // Stored before the controller exists; the controller's own list stays empty until show copies
    // the reference over.
    options.main.addSearchWord('mesero');
    const home = new HomeController(options);
    expect(home.showing).toBeNull();
    home.show();
    expect(home.searches).toEqual(['mesero']);
    // Checked before any await: show sets both fields to pending synchronously, and the answers
    // can arrive no sooner than a later microtask.
    expect(home.unreadMark).toBe('pending');
    expect(home.recommended).toBe('pending');
    await settle();
    expect(unread).toHaveBeenCalledTimes(1);
    expect(jobsService.sugestedJobs).toHaveBeenCalledTimes(1);
    expect(jobsService.sugestedJobs.mock.calls[0]?.[0]).toMatchObject({ paginator: { page: 1, pageSize: 6 } });
    expect(home.unreadMark).toBe('dot');
    expect((home.recommended as readonly Job[]).map((job) => job.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The affinity of the jobs shown, in list order, handed to `affinities`.
    expect(jobsService.getVacantCandidateAffinity).toHaveBeenCalledWith([1, 2, 3, 4, 5, 6]);
    // One update was published, and it carried an empty list.
    expect(home.affinities.values).toEqual([[]]);
  });

  // Both rows end alike because the mark starts as 'none' inside the loader and a rejected request
  // is logged, not passed on.
  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('an unread request that %s draws no mark', async (_name, answer) => {
    const { options } = homeOptions({ jobProcess: () => Promise.resolve({ hasUnviewdCommunication: answer }) });
    const home = new HomeController(options);
    home.show();
    await settle();
    expect(home.unreadMark).toBe('none');
  });

  // These reach the same end by different routes: the empty page succeeds with no items, while the
  // other two land in the catch and leave the initial empty list. The affinity request is skipped
  // for a list of length 0.
  it.each([
    ['an empty page', () => Promise.resolve(pageOf([]))],
    ['no page (an error status)', () => Promise.resolve(null)],
    ['a thrown request', () => Promise.reject(new Error('offline'))],
  ])('%s leaves no recommended jobs and asks no affinity', async (_name, answer) => {
    const jobsService = fakeJobs(answer);
    const { options } = homeOptions({ jobsService });
    const home = new HomeController(options);
    home.show();
    await settle();
    expect(home.recommended).toEqual([]);
    expect(jobsService.getVacantCandidateAffinity).not.toHaveBeenCalled();
  });

  it('draws only the latest showing\'s answers, whatever order they come in', async () => {
    const firstJobs = deferred<JobsResponse | null>();
    const secondJobs = deferred<JobsResponse | null>();
    const firstUnread = deferred<boolean>();
    const secondUnread = deferred<boolean>();
    // Answers are handed out in the order of the calls, so the first showing gets the first
    // deferred; the fallback covers a drained array.
    const jobAnswers = [firstJobs, secondJobs];
    const unreadAnswers = [firstUnread, secondUnread];
    const jobsService = fakeJobs(() => (jobAnswers.shift() ?? secondJobs).promise);
    const { options } = homeOptions({ jobsService, jobProcess: () => Promise.resolve({ hasUnviewdCommunication: () => (unreadAnswers.shift() ?? secondUnread).promise }) });
    const home = new HomeController(options);
    home.show();
    // Lets the first showing's requests reach the fakes before the second begins, so each showing
    // holds its own pair of deferreds.
    await settle();
    home.show();
    await settle();
    secondJobs.resolve(pageOf([7]));
    secondUnread.resolve(false);
    await settle();
    // The overtaken answers arrive last. They carry showing 1 while the controller is at 2, so
    // they are discarded; without that comparison the list would become 1, 2 and the mark a dot.
    firstJobs.resolve(pageOf([1, 2]));
    firstUnread.resolve(true);
    await settle();
    expect((home.recommended as readonly Job[]).map((job) => job.id)).toEqual([7]);
    expect(home.unreadMark).toBe('none');
    // A discarded answer also returns before the affinity request, which leaves the one made for
    // job 7.
    expect(jobsService.getVacantCandidateAffinity).toHaveBeenCalledTimes(1);
  });
});

describe('HomeController: where its controls lead', () => {
  // The avatar passes an explicit undefined as argument, whereas a card wraps its title in the id
  // parameter.
  it.each([
    ['the messages', (home: HomeController) => home.openMessages(), '/process', new SearchParamRoute({ tabIndex: 2 })],
    ['the avatar', (home: HomeController) => home.openProfile(), '/profile', undefined],
    ['a profile card', (home: HomeController) => home.openProfile('recentStudies'), '/profile', new SearchParamRoute({ params: { id: 'recentStudies' } })],
    ['see-all', (home: HomeController) => home.openSuggestedJobs(), '/jobs', new SearchParamRoute({ tabIndex: 1 })],
  ])('%s switch the tab', (_name, act, route, argument) => {
    const { options } = homeOptions();
    act(new HomeController(options));
    expect(options.switchTab).toHaveBeenCalledWith(route, argument);
  });

  it('a recommended job asks for the rating, then opens its detail by slug', () => {
    const { options } = homeOptions();
    new HomeController(options).openRecommendedJob(jobOf(9));
    expect(options.rateApp).toHaveBeenCalledTimes(1);
    expect(options.openJobDetail).toHaveBeenCalledWith({ kind: 'deeplink', slug: 'empleo-9', source: 'app_mobile', back: 'natural' });
    // Vitest numbers calls across all mocks, so the two orders can be compared. The fallback of 0
    // makes the check fail if the detail was not opened.
    expect(options.rateApp.mock.invocationCallOrder[0]).toBeLessThan(options.openJobDetail.mock.invocationCallOrder[0] ?? 0);
  });

  it('a second tap while the detail it opened is up opens nothing; once that page has gone, a tap opens again', async () => {
    const { options } = homeOptions();
    const closed = deferred<unknown>();
    // Keeps the first detail page open until the test resolves it; later calls use the harness's
    // usual answer.
    options.openJobDetail.mockReturnValueOnce(closed.promise);
    const home = new HomeController(options);
    home.openRecommendedJob(jobOf(1));
    // A different job is tapped on purpose: the guard is one flag for the controller, not one per
    // job, and the tap is dropped rather than queued.
    home.openRecommendedJob(jobOf(2));
    expect(options.openJobDetail).toHaveBeenCalledTimes(1);
    closed.resolve(undefined);
    await closed.promise;
    // The flag is cleared in a finally chained after a catch, one turn later than the page's own
    // promise. Awaiting that promise covers the first turn and this line the second; without it
    // the next tap would still be ignored.
    await Promise.resolve();
    home.openRecommendedJob(jobOf(2));
    expect(options.openJobDetail).toHaveBeenCalledTimes(2);
  });
});
