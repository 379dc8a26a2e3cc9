// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchParamRoute } from '../../classes/search_param_route.class';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { Affinity } from '../../models/hive/affinity.model';
import type { JobProcessModel } from '../../models/job_process/job_process.model';
import { JobProcessService } from '../../share/services/job_process.service';
import { signedInApi } from '../../share/services/testing/fake_api';
import { FakeTransport } from '../../share/services/testing/fake_transport';
import { InfinityScrollController } from '../../widgets/infinity_scroll/infinity_scroll.controller';
import { CompletedProcessController } from './completed_process.controller';
import { InProcessController } from './in_process.controller';
import { ProcessController } from './process.controller';

const HOST = 'http://jobs.test';
/**
 * A row as the service sends it. The application id defaults to the vacancy id plus 9000, so
 * `row(1)` has application 9001, and a check that mixed up the two ids would fail.
 */
const row = (id: number, applicationId = id + 9000) => ({ id, applicationId, title: `Oferta ${id}`, companyName: 'Empresa', affinity: '80', applicants: 3, date: '05-03-2024' });

let transport: FakeTransport;
let service: JobProcessService;

// The host goes into the settings before the service is built. A new transport for each case
// starts with no answers queued and no requests recorded.
beforeEach(() => {
  dotEnv.loadFromString(`JOBS_HOST=${HOST}`);
  resetEnvironmentForTests();
  transport = new FakeTransport();
  service = new JobProcessService({ api: signedInApi(transport, HOST) });
});

afterEach(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
});

/**
 * The query string of the latest request only, so a case with several loads has to read it after
 * the load it means.
 */
const query = (): string => new URL(transport.sent.at(-1)?.url ?? '').search;

/**
 * Builds the active tab's controller with a mock in place of the server-error alert. Each affinity
 * request adds its ids to `affinityIds` as one entry, so a caller's array shows both how often and
 * with what it was asked.
 */
function inProcess(affinityIds: number[][] = []) {
  const reportFailure = vi.fn();
  const jobs = {
    getVacantCandidateAffinity: vi.fn((ids: readonly number[]) => {
      affinityIds.push([...ids]);
      return Promise.resolve(ids.map((vacantId) => new Affinity({ vacantId, affinity: 0.5, createdAt: null })));
    }),
  };
  return { controller: new InProcessController({ jobProcess: service, jobs, reportFailure }), reportFailure, jobs };
}

describe('the processes lists', () => {
  it('asks "status=true&page=1" for the active tab and the affinities of its jobs in row order, published once they come', async () => {
    // The ids are out of numeric order, so sorting them anywhere on the way would show.
    transport.answer({ status: 200, body: { rows: [row(30), row(10), row(20)], totalRows: 23 } });
    const asked: number[][] = [];
    const { controller } = inProcess(asked);
    // Listens before the page is asked for: the affinities travel on a promise of their own and
    // may be published before the awaited page returns here.
    const published = new Promise<Affinity[]>((resolve) => controller.affinities.listen('test', resolve));
    const page = await controller.getProcess({ page: 1 });
    expect(query()).toBe('?status=true&page=1');
    expect(page.totalRows).toBe(23);
    // One inner array means one request for the whole page, not one for each row.
    expect(asked).toEqual([[30, 10, 20]]);
    expect((await published).map((a) => a.vacantId)).toEqual([30, 10, 20]);
  });

  it('asks "status=false&page=2" for the finished tab, without affinities', async () => {
    transport.answer({ status: 200, body: { rows: [row(1)], totalRows: 11 } });
    const controller = new CompletedProcessController({ jobProcess: service, reportFailure: vi.fn() });
    await controller.getProcess({ page: 2 });
    expect(query()).toBe('?status=false&page=2');
    expect(transport.sent).toHaveLength(1);
  });

  it('shows a map without "rows" as an empty page, not as a failure', async () => {
    transport.answer({ status: 200, body: { totalRows: 0 } });
    const { controller, reportFailure } = inProcess();
    const page = await controller.getProcess({ page: 1 });
    // An empty page still counts as a success, so the tab shows its empty view and not the failure
    // block.
    expect([page.totalRows, page.items.length, controller.loadFailed]).toEqual([0, 0, false]);
    expect(reportFailure).not.toHaveBeenCalled();
  });

  it.each<[string, number | null, unknown]>([
    ['a body that is not a map', 200, [row(1)]],
    ['an error status', 503, { rows: [], totalRows: 0 }],
    ['no answer', null, undefined],
  ])('reports %s as a failure: the page rejects, the tab is marked failed and the alert shows once', async (_name, status, body) => {
    transport.answer({ status, body });
    const { controller, reportFailure, jobs } = inProcess();
    // The rejection has to reach the caller: a page that resolved empty would look to the list
    // like the end of the data.
    await expect(controller.getProcess({ page: 1 })).rejects.toThrow();
    expect(controller.loadFailed).toBe(true);
    expect(reportFailure).toHaveBeenCalledTimes(1);
    // `onPage` comes after the awaited request, so a failed page never gets as far as the
    // affinities.
    expect(jobs.getVacantCandidateAffinity).not.toHaveBeenCalled();
  });

  it('keeps the rows of a failed later page and asks the same page again at the next load; a good page clears the failure', async () => {
    // Three answers, used in order: a full first page of 10 out of 15 rows, a failure for page 2,
    // then page 2 with one row.
    transport.answer({ status: 200, body: { rows: Array.from({ length: 10 }, (_, i) => row(i + 1)), totalRows: 15 } }, { status: 500, body: { message: 'x' } }, { status: 200, body: { rows: [row(11)], totalRows: 15 } });
    const { controller } = inProcess();
    const list = new InfinityScrollController<JobProcessModel>(async ({ page }) => {
      const response = await controller.getProcess({ page });
      return { totalRows: response.totalRows, rows: [...response.items] };
    }, 10);
    await list.handleData({ isFirstCall: true });
    // The page number is set by hand before each later load.
    list.currentPage = 2;
    await list.handleData();
    // The failure leaves the 10 rows in place and puts `currentPage` back to 1. Moving on to 2
    // therefore asks for the failed page again instead of skipping to page 3.
    expect([list.list.length, list.currentPage, controller.loadFailed]).toEqual([10, 1, true]);
    list.currentPage = 2;
    await list.handleData();
    expect(query()).toBe('?status=true&page=2');
    expect([list.list.length, controller.loadFailed]).toEqual([11, false]);
  });

  it('removes a card\'s row by its index, or by its application once the list moved; without a list nothing happens', async () => {
    transport.answer({ status: 200, body: { rows: [row(1), row(2), row(3)], totalRows: 3 } });
    const { controller } = inProcess();
    // No list has been set yet, so the call ends at the null check; the case fails here if it
    // throws.
    controller.removeRow(0, 9001);
    const list = new InfinityScrollController<JobProcessModel>(async ({ page }) => {
      const response = await controller.getProcess({ page });
      return { totalRows: response.totalRows, rows: [...response.items] };
    }, 10);
    controller.setList(list);
    await list.handleData({ isFirstCall: true });
    // Index 1 still holds application 9002, so the row is taken out without a search.
    controller.removeRow(1, 9002);
    expect(list.list.map((r) => r.applicationId)).toEqual([9001, 9003]);
    // Built at index 2, now at index 1.
    controller.removeRow(2, 9003);
    expect(list.list.map((r) => r.applicationId)).toEqual([9001]);
    // Still 3 with one row left: removing a row does not touch the total.
    expect(list.totalRows).toBe(3);
  });
});

describe('ProcessController', () => {
  // Every case starts from tab 1, so keeping the tab can be told from falling back to 0. Valid
  // indexes are 0 to 2, which makes 3 the first one out of range. The plain object holds a valid 2
  // and is still ignored, because it is not a `SearchParamRoute`.
  it.each<[string, unknown, number]>([
    ['a tab index of 2 opens the messages', new SearchParamRoute({ tabIndex: 2 }), 2],
    ['no argument keeps the current tab', undefined, 1],
    ['a null tab index keeps the current tab', new SearchParamRoute({ tabIndex: null }), 1],
    ['an index past the tabs keeps the current tab', new SearchParamRoute({ tabIndex: 3 }), 1],
    ['another kind of argument keeps the current tab', { tabIndex: 2 }, 1],
  ])('%s', (_name, args, expected) => {
    const process = new ProcessController();
    // Has to precede `selectTab`: the reaction reports only changes made after it started, and
    // `selectedIndex` would stay at 0.
    process.onInit();
    process.selectTab(1);
    process.applyTabArgument(args);
    // Checks both numbers, as the second is a copy that only the reaction keeps level with the
    // first.
    expect([process.tabController.index, process.selectedIndex]).toEqual([expected, expected]);
    process.onClose();
  });
});
