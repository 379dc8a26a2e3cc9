import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobsResponse } from '../../../classes/jobs_response.class';
import type { ISearchStrategy } from '../../../interfaces/search_strategy.interface';
import { Counter, Counters } from '../../../models/job/counters.model';
import { Job } from '../../../models/job/job.model';
import { Affinity } from '../../../models/hive/affinity.model';
import { InfinityScrollController } from '../../../widgets/infinity_scroll/infinity_scroll.controller';
import { registry } from '../../../platform/framework/controller_registry';
import { SearchMode } from './search_mode.enum';
import { SearchJobsController, StaleSearchError } from './search_jobs.controller';
import { registeredList } from './search_page.binding';
import { SearchStrategy } from './strategy/search.strategy';
import { SearchFailedError } from './strategy/search_failed.error';
import { deferred } from '../../../test/deferred';

const job = (id: number) => Job.fromJson({ id, title: `Job ${String(id)}`, status: 'published', cities: ['Cali'], educationLevel: [] });
/**
 * The total is independent of the rows: page([1, 2], 30) carries two jobs, a total of 30 and one
 * counter group under "sector".
 */
const page = (ids: number[], total: number, field = 'sector') => new JobsResponse(total, ids.map(job), [new Counters(field, [new Counter(1, total)])]);

async function settle(): Promise<void> {
  // Eight microtask turns let chained promise callbacks finish without waiting on a timer; a
  // longer chain would need more turns.
  for (let turn = 0; turn < 8; turn += 1) await Promise.resolve();
}

/** A strategy whose pages answer when the test says; the request key is the page and a request text the test sets. */
function scriptedSearch() {
  // Calls are kept in the order they start, so calls[0] is the oldest request, whichever is
  // answered first.
  const calls: { page: number; request: string; answer: ReturnType<typeof deferred<JobsResponse>> }[] = [];
  const affinityCalls: number[][] = [];
  let request = 'A';
  const strategy: ISearchStrategy = {
    search: (p) => {
      const answer = deferred<JobsResponse>();
      calls.push({ page: p, request, answer });
      return answer.promise;
    },
    getJobsAffinity: (ids) => {
      affinityCalls.push([...ids]);
      // Affinities answer at once, unlike pages, and all carry the same value, so tests tell them
      // apart by job id.
      return Promise.resolve(ids.map((vacantId) => new Affinity({ vacantId, affinity: 0.85, createdAt: null })));
    },
    // Two page-1 loads both have the key "A|1" until setRequest('B') makes the next one "B|1".
    requestKey: (p) => `${request}|${String(p)}`,
  };
  // Only the search mode has a strategy here, and no test switches the mode.
  const controller = new SearchJobsController({
    strategy: new SearchStrategy(new Map([[SearchMode.search, () => strategy]])),
    jobController: () => null,
    reportFailure: vi.fn(),
  });
  return {
    controller,
    calls,
    affinityCalls,
    setRequest: (next: string) => {
      request = next;
    },
  };
}

beforeEach(() => {
  // Keeps debug output out of the test run; the spy is undone after each test.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SearchJobsController loads', () => {
  it.each([
    {
      name: 'page 2 overlapping a page-1 reload: page 2 never reaches the list or the totals',
      // Page 2 starts first, so it is calls[0]. Starting page 1 makes it stale, and its total of
      // 99 must not replace 30 although it arrives last.
      run: async (s: ReturnType<typeof scriptedSearch>) => {
        const second = s.controller.updateJobs({ page: 2 });
        const first = s.controller.updateJobs({ page: 1 });
        s.calls[1]?.answer.resolve(page([1, 2], 30));
        s.calls[0]?.answer.resolve(page([11, 12], 99));
        await expect(second).rejects.toBeInstanceOf(StaleSearchError);
        await expect(first).resolves.toMatchObject({ totalRows: 30 });
        return { requests: 2, total: 30 };
      },
    },
    {
      name: 'two page-1 loads of different requests: the older answer, arriving last, is dropped',
      // Both loads ask for page 1, so only the changed request text sets them apart. The newer
      // total of 7 has to survive the later arrival of 50.
      run: async (s: ReturnType<typeof scriptedSearch>) => {
        const older = s.controller.updateJobs({ page: 1 });
        s.setRequest('B');
        const newer = s.controller.updateJobs({ page: 1 });
        s.calls[1]?.answer.resolve(page([3], 7));
        await newer;
        s.calls[0]?.answer.resolve(page([1, 2], 50));
        await expect(older).rejects.toBeInstanceOf(StaleSearchError);
        return { requests: 2, total: 7 };
      },
    },
    {
      name: 'an identical request in flight is shared',
      run: async (s: ReturnType<typeof scriptedSearch>) => {
        const one = s.controller.updateJobs({ page: 1 });
        const two = s.controller.updateJobs({ page: 1 });
        s.calls[0]?.answer.resolve(page([1], 12));
        // Compares identity, not content: both callers must receive the very same response from
        // the single request.
        expect(await two).toBe(await one);
        return { requests: 1, total: 12 };
      },
    },
    {
      name: 'a throwing strategy settles its load, and the next load runs',
      // The retry has the same key as the broken load. A second recorded request shows that the
      // rejected one was not kept as still in flight and shared again.
      run: async (s: ReturnType<typeof scriptedSearch>) => {
        const broken = s.controller.updateJobs({ page: 1 });
        s.calls[0]?.answer.reject(new TypeError('a malformed row'));
        await expect(broken).rejects.toThrow('a malformed row');
        const next = s.controller.updateJobs({ page: 1 });
        s.calls[1]?.answer.resolve(page([5], 4));
        await next;
        return { requests: 2, total: 4 };
      },
    },
    {
      name: 'a failed page keeps the totals and counters of the last one',
      // The first answer uses "city" instead of the default "sector", so the counters seen after
      // the failure can be recognised as those of page 1.
      run: async (s: ReturnType<typeof scriptedSearch>) => {
        const good = s.controller.updateJobs({ page: 1 });
        s.calls[0]?.answer.resolve(page([1], 21, 'city'));
        await good;
        const failed = s.controller.updateJobs({ page: 2 });
        s.calls[1]?.answer.reject(new SearchFailedError('searchJobs', 2));
        await expect(failed).rejects.toBeInstanceOf(SearchFailedError);
        expect(s.controller.loadFailed).toBe(true);
        expect(s.controller.counters[0]?.field).toBe('city');
        return { requests: 2, total: 21 };
      },
    },
  ])('$name', async ({ run }) => {
    // Each case returns the number of requests and the total it expects. Settling first gives late
    // callbacks their chance to change the totals before these are compared.
    const s = scriptedSearch();
    const { requests, total } = await run(s);
    await settle();
    expect(s.calls).toHaveLength(requests);
    expect(s.controller.totalJobs).toBe(total);
    expect(s.controller.isLoading).toBe(false);
  });

  it('asks for affinities of a current page only, and publishes them after the frame', async () => {
    const s = scriptedSearch();
    const stale = s.controller.updateJobs({ page: 2 });
    const current = s.controller.updateJobs({ page: 1 });
    // The stale page answers first, so affinities asked for before the staleness check would show
    // up as an extra [21, 22] call.
    s.calls[0]?.answer.resolve(page([21, 22], 40));
    s.calls[1]?.answer.resolve(page([1, 2], 40));
    await expect(stale).rejects.toBeInstanceOf(StaleSearchError);
    await current;
    await settle();
    expect(s.affinityCalls).toEqual([[1, 2]]);
    expect(s.controller.affinities.values.at(-1)?.map((a) => a.vacantId)).toEqual([1, 2]);
  });

  it('reports a failed current page once; the text search reports none, the list reload does', async () => {
    const s = scriptedSearch();
    const report = vi.fn();
    // A second controller with its own report spy, sharing the scripted strategy so that its
    // requests still land in s.calls.
    const controller = new SearchJobsController({ strategy: s.controller.strategy, jobController: () => null, reportFailure: report });
    const silent = controller.searchJobs();
    s.calls[0]?.answer.reject(new SearchFailedError('searchJobs', 1));
    // This resolves although the request failed, whereas updateJobs below rejects with the same
    // kind of error and reports it.
    await silent;
    expect(report).not.toHaveBeenCalled();
    const loud = controller.updateJobs({ page: 1 });
    s.calls[1]?.answer.reject(new SearchFailedError('searchJobs', 1));
    await expect(loud).rejects.toBeInstanceOf(SearchFailedError);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('a page 1 hides the count of the request before it while it runs; failed, it leaves no total or counters of it', async () => {
    const s = scriptedSearch();
    const good = s.controller.updateJobs({ page: 1 });
    s.calls[0]?.answer.resolve(page([1, 2], 192, 'city'));
    await good;
    expect([s.controller.isTotalKnown, s.controller.totalJobs]).toEqual([true, 192]);
    s.setRequest('cocinero');
    const failing = s.controller.updateJobs({ page: 1 });
    // Read without awaiting anything, so the old count of 192 must be hidden as soon as the load
    // starts, not when it answers.
    expect(s.controller.isTotalKnown).toBe(false);
    s.calls[1]?.answer.reject(new SearchFailedError('searchJobs', 1));
    await expect(failing).rejects.toBeInstanceOf(SearchFailedError);
    expect(s.controller.isTotalKnown).toBe(false);
    // The 0 is a cleared value, not a result: isTotalKnown stays false beside it. A failed page 2
    // behaves differently and keeps the earlier total.
    expect([s.controller.totalJobs, s.controller.isJobsEmpty, s.controller.counters]).toEqual([0, true, []]);
    expect(s.controller.loadFailed).toBe(true);
    const retry = s.controller.updateJobs({ page: 1 });
    s.calls[2]?.answer.resolve(page([7], 8));
    await retry;
    expect([s.controller.isTotalKnown, s.controller.totalJobs, s.controller.loadFailed]).toEqual([true, 8, false]);
  });

  it('a total of 0 marks the search empty', async () => {
    const s = scriptedSearch();
    const load = s.controller.updateJobs({ page: 1 });
    s.calls[0]?.answer.resolve(page([], 0));
    await load;
    expect(s.controller.isJobsEmpty).toBe(true);
  });
});

describe('SearchJobsController.updateVisibilityTabbar', () => {
  it('hides the tab bar once on reverse, ignores null, and shows it on forward and idle', async () => {
    // Logs each write apart from the current value, so a repeated write of the same value would be
    // noticed.
    const jobs = { writes: [] as boolean[], visible: true };
    const bar = {
      get isTabBarVisible() {
        return jobs.visible;
      },
      set isTabBarVisible(value: boolean) {
        jobs.writes.push(value);
        jobs.visible = value;
      },
    };
    const controller = new SearchJobsController({ jobController: () => bar, reportFailure: vi.fn() });
    for (const direction of ['reverse', 'reverse', null, undefined, 'forward', 'reverse', 'idle'] as const) {
      await controller.updateVisibilityTabbar(direction);
    }
    // From visible: the first reverse writes false, the second writes nothing, null and undefined
    // are skipped, forward writes true, reverse false and idle true.
    expect(jobs.writes).toEqual([false, true, false, true]);
  });

  it('shows the tab bar again when the shown list comes back to its top, whatever its last direction', async () => {
    const bar = { isTabBarVisible: true };
    const controller = new SearchJobsController({ jobController: () => bar, reportFailure: vi.fn(), listByTag: registeredList });
    controller.onInit();
    const list = new InfinityScrollController<Job | null>(() => Promise.resolve({ totalRows: 0, rows: [] }), 10, (direction) => {
      void controller.updateVisibilityTabbar(direction);
    });
    // The list is registered under its tag before the controller is given that tag, since the
    // lookup by tag goes through the registry.
    list.onInit();
    registry.put(InfinityScrollController, list, { tag: 'filterSearch_bar' });
    controller.setListTag('filterSearch_bar');
    // 700 px of cards in a box of 600; the box grows by the bar and the header once they hide.
    const element = document.createElement('div');
    // The test element has no real layout, so its sizes are scripted: 700 px of content in a 600
    // px box leaves 100 px to scroll.
    let box = 600;
    Object.defineProperty(element, 'clientHeight', { get: () => box });
    Object.defineProperty(element, 'scrollHeight', { get: () => Math.max(700, box) });
    list.scrollController.attach(element);
    const scrollTo = async (top: number) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
      await settle();
    };
    // A position of 60 lies within those 100 px and counts as a reverse scroll, which hides the
    // bar.
    await scrollTo(60);
    expect(bar.isTabBarVisible).toBe(false);
    // With the box at 800 px the content height is 800 too, so nothing is left to scroll and the
    // list falls back to its top.
    box = 800;
    await scrollTo(0);
    // The direction still reads reverse, so it cannot be what brought the bar back; reaching the
    // top did.
    expect(list.scrollDirection).toBe('reverse');
    expect(bar.isTabBarVisible).toBe(true);
    controller.onClose();
    // The registry outlives the test, so the list is taken out by hand.
    registry.delete(InfinityScrollController, 'filterSearch_bar', { force: true });
  });
});

describe('SearchJobsController and the shown list', () => {
  afterEach(() => {
    // Checks first, because a test that fails early may not have registered the list yet.
    if (registry.isRegistered(InfinityScrollController, 'filterSearch_t')) registry.delete(InfinityScrollController, 'filterSearch_t', { force: true });
  });

  it('finds a job by id over the placeholders, and -1 without a list or a match', () => {
    const controller = new SearchJobsController({ jobController: () => null, reportFailure: vi.fn(), listByTag: registeredList });
    // No tag has been set at this point, so there is no list to search.
    expect(controller.getJobIndexById(2)).toBe(-1);
    const list = new InfinityScrollController<Job | null>(() => Promise.resolve({ totalRows: 0, rows: [] }), 10);
    // Nulls stand for the complete-your-profile rows and take up an index: job 2 is found at 2,
    // not at 1.
    list.list = [job(1), null, job(2), null];
    registry.put(InfinityScrollController, list, { tag: 'filterSearch_t' });
    controller.setListTag('filterSearch_t');
    expect(controller.getJobIndexById(2)).toBe(2);
    expect(controller.getJobIndexById(3)).toBe(-1);
    expect(controller.getJob(0).id).toBe(1);
    // Index 1 holds a placeholder, so asking for a job there throws instead of returning null.
    expect(() => controller.getJob(1)).toThrow(RangeError);
  });
});
