/*
 * Drives the paging controller with a fake DOM element and fetch functions that answer from
 * memory. Most cases load page 1 by hand, scroll to the end and call `settle` before checking,
 * because a next page starts in a timer rather than inside the scroll event. Together they pin
 * down when a page is asked for, which answer may enter the list, what ends paging, and how single
 * rows are changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InfinityScrollController } from './infinity_scroll.controller';
import type { InfinityScrollResponse } from './infinity_scroll_response';
import { deferred } from '../../test/deferred';

/** A list element of a fixed height whose content grows 100 px per row. */
function fakeList(rows: () => number, clientHeight = 400) {
  const element = document.createElement('div');
  // Both heights are fixed by hand, as the test DOM does no layout. They are getters, so each read
  // follows the current rows: 20 rows make 2000 px of content, which ends at 2000 − 400 = 1600.
  Object.defineProperty(element, 'clientHeight', { get: () => clientHeight });
  Object.defineProperty(element, 'scrollHeight', { get: () => rows() * 100 });
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    // The listeners run synchronously inside this call, so the controller has already decided
    // whether to queue a page when `scrollTo` returns.
    element.dispatchEvent(new Event('scroll'));
  };
  // With fewer than four rows the difference is negative (0 − 400 for an empty list), so the
  // position is held at 0.
  return { element, scrollTo, toEnd: () => scrollTo(Math.max(0, rows() * 100 - clientHeight)) };
}

function serverOf(total: number, pageSize = 20) {
  return vi.fn(({ page }: { page: number }): Promise<InfinityScrollResponse<number>> => {
    const start = (page - 1) * pageSize;
    // For 45 rows, page 3 starts at 40 and gets min(20, 5) = 5 rows, 40 to 44. A page past the end
    // gives a negative count, which becomes an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => start + i);
    return Promise.resolve({ totalRows: total, rows });
  });
}

/** Lets a page asked for at the end start (it starts in a task of its own) and its answer land. */
async function settle(): Promise<void> {
  // This timer is set after the controller's own 0 ms timer, so the queued load has started by the
  // time it fires.
  await new Promise((done) => setTimeout(done, 0));
  // The answer passes through several promise steps before the list changes, and each turn lets
  // pending ones run.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

function make(fetchPage: ConstructorParameters<typeof InfinityScrollController<number>>[0], onScrollDirection?: (direction: string) => void) {
  // The page size must match the default of `serverOf`; with a larger one here, a full page of 20
  // would look short and end paging.
  const controller = new InfinityScrollController<number>(fetchPage, 20, onScrollDirection);
  controller.onInit();
  const list = fakeList(() => controller.list.length);
  controller.scrollController.attach(list.element);
  return { controller, list };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('InfinityScrollController paging', () => {
  // A next page needs total / 20 to be greater than the current page: 45 gives 2.25, which allows
  // pages 2 and 3, while 40 gives 2, which stops after page 2.
  it.each([
    [45, 3, 45],
    [40, 2, 40],
    [20, 1, 20],
    [0, 1, 0],
  ])('with %i rows on the server makes %i fetches however often the end is reached', async (total, fetches, shown) => {
    const fetchPage = serverOf(total);
    const { controller, list } = make(fetchPage);
    await controller.handleData({ isFirstCall: true });
    for (let time = 0; time < 6; time += 1) {
      list.toEnd();
      await settle();
    }
    expect(fetchPage).toHaveBeenCalledTimes(fetches);
    expect(fetchPage.mock.calls.map(([args]) => args.page)).toEqual(Array.from({ length: fetches }, (_, i) => i + 1));
    expect(controller.list).toHaveLength(shown);
  });

  it('loads within a pixel of the end, not a few pixels above it', async () => {
    const fetchPage = serverOf(45);
    const { controller, list } = make(fetchPage);
    await controller.handleData({ isFirstCall: true });
    // The end is at 1600 px. Three pixels short lies outside the tolerance and half a pixel inside
    // it.
    list.scrollTo(1600 - 3);
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    list.scrollTo(1600 - 0.5);
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('ignores scroll events while a page loads', async () => {
    const pending = deferred<InfinityScrollResponse<number>>();
    const fetchPage = vi.fn().mockResolvedValueOnce({ totalRows: 45, rows: Array.from({ length: 20 }, (_, i) => i) }).mockReturnValueOnce(pending.promise);
    const onScrollDirection = vi.fn();
    const { controller, list } = make(fetchPage, onScrollDirection);
    await controller.handleData({ isFirstCall: true });
    list.toEnd();
    await settle();
    expect(controller.isLoading).toBe(true);
    // The scroll that asked for page 2 has already reported its direction, so the mock is cleared
    // to count only events that arrive during the load.
    onScrollDirection.mockClear();
    const direction = controller.scrollDirection;
    list.scrollTo(100);
    list.toEnd();
    expect(onScrollDirection).not.toHaveBeenCalled();
    expect(controller.scrollDirection).toBe(direction);
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('after a failed page clears the loading state, adds nothing and asks for the same page next time', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const server = serverOf(45);
    let calls = 0;
    const fetchPage = vi.fn((args: { page: number }) => {
      calls += 1;
      // Only the second call fails. The controller then steps back from page 2 to page 1, so the
      // next scroll to the end asks for page 2 again.
      return calls === 2 ? Promise.reject(new Error('down')) : server(args);
    });
    const { controller, list } = make(fetchPage);
    await controller.handleData({ isFirstCall: true });
    list.toEnd();
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.list).toHaveLength(20);
    list.toEnd();
    await settle();
    expect(fetchPage.mock.calls.map(([args]) => args.page)).toEqual([1, 2, 2]);
    expect(controller.list).toHaveLength(40);
  });

  it('keeps the answer of a next page out of the list when a page-1 load started after it', async () => {
    const older = deferred<InfinityScrollResponse<number>>();
    const newer = deferred<InfinityScrollResponse<number>>();
    const fetchPage = vi
      .fn()
      .mockResolvedValueOnce({ totalRows: 45, rows: Array.from({ length: 20 }, (_, i) => i) })
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const { controller, list } = make(fetchPage);
    await controller.handleData({ isFirstCall: true });
    list.toEnd();
    // Waits just long enough for the page 2 request to go out; its answer stays pending in
    // `older`.
    await new Promise((started) => setTimeout(started, 0));
    // The reset takes a higher load number than the page 2 request, so the late answer is dropped
    // although it arrives last.
    const reset = controller.resetScrolling();
    newer.resolve({ totalRows: 3, rows: [100, 101, 102] });
    await reset;
    older.resolve({ totalRows: 45, rows: [20, 21] });
    await settle();
    expect(controller.list).toEqual([100, 101, 102]);
    expect(controller.isLoading).toBe(false);
    expect(controller.currentPage).toBe(1);
  });

  it('a landed page the view has not drawn yet: the end of the rows drawn loads nothing until it is drawn', async () => {
    const fetchPage = serverOf(45);
    const controller = new InfinityScrollController<number>(fetchPage, 20);
    controller.onInit();
    // The element's content is the rows the view has drawn, not the controller's list.
    let drawn: readonly number[] = [];
    const list = fakeList(() => drawn.length);
    controller.scrollController.attach(list.element);
    const draw = () => {
      // The very array of the controller must be reported, because `isShowingLatest` compares by
      // identity; a copy would never count as drawn.
      drawn = controller.list;
      controller.markShown(drawn);
    };
    await controller.handleData({ isFirstCall: true });
    draw();
    list.toEnd();
    await settle();
    expect(controller.list).toHaveLength(40);
    // The controller holds 40 rows while the element still shows 20, so the scroll events below
    // return before they can ask for page 3.
    expect(controller.isShowingLatest).toBe(false);
    list.scrollTo(1000);
    list.toEnd();
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    draw();
    list.toEnd();
    await settle();
    expect(fetchPage.mock.calls.map(([args]) => args.page)).toEqual([1, 2, 3]);
    // Null means that no view reports what it draws, and the list then counts as shown.
    controller.markShown(null);
    expect(controller.isShowingLatest).toBe(true);
  });

  it('a page-1 load started before an asked-for next page starts is the only load', async () => {
    const fetchPage = serverOf(45);
    const { controller, list } = make(fetchPage);
    await controller.handleData({ isFirstCall: true });
    list.toEnd();
    // The scroll has already moved the page number to 2 and queued a timer. The reset clears that
    // timer before it fires and sets the page back to 1, so page 2 is never requested.
    await controller.resetScrolling();
    await settle();
    expect(fetchPage.mock.calls.map(([args]) => args.page)).toEqual([1, 1]);
    expect(controller.currentPage).toBe(1);
  });

  it('a failed page 1 empties the list, keeps no total of the load before and asks for no next page', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fetchPage = vi.fn(serverOf(45));
    const { controller, list } = make(fetchPage);
    await controller.handleData({ isFirstCall: true });
    fetchPage.mockRejectedValueOnce(new Error('down'));
    await controller.resetScrolling();
    expect([controller.list, controller.totalRows, controller.isLoading]).toEqual([[], 0, false]);
    // The failed first page left a total of 0 and marked paging as ended, so reaching the end
    // makes no third call.
    list.toEnd();
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // A first-page load lifts the ended mark, so the list recovers once the server answers.
    await controller.resetScrolling();
    expect(controller.list).toHaveLength(20);
  });

  it('a page-1 load replaces the rows when its answer arrives', async () => {
    const { controller } = make(serverOf(45));
    await controller.handleData({ isFirstCall: true });
    const before = controller.list;
    await controller.resetScrolling();
    expect(controller.list).not.toBe(before);
    expect(controller.list).toHaveLength(20);
  });
});

describe('InfinityScrollController unchecked pages', () => {
  /** Pages of ids as the test lists them, each claiming the total given. */
  function pagesOf(total: number, ...pages: number[][]) {
    // A page number beyond those listed answers with no rows but still claims the full total.
    return vi.fn(({ page }: { page: number }): Promise<InfinityScrollResponse<{ id: number }>> => Promise.resolve({ totalRows: total, rows: (pages[page - 1] ?? []).map((id) => ({ id })) }));
  }
  const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

  async function scrollOut(pages: ReturnType<typeof pagesOf>, pageSize = 4) {
    const controller = new InfinityScrollController<{ id: number }>(pages, pageSize, undefined, (row) => row.id);
    controller.onInit();
    const list = fakeList(() => controller.list.length);
    controller.scrollController.attach(list.element);
    await controller.handleData({ isFirstCall: true });
    for (let time = 0; time < 6; time += 1) {
      list.toEnd();
      await settle();
    }
    return { controller, fetched: pages.mock.calls.map(([args]) => args.page), shown: controller.list.map((row) => row.id) };
  }

  // In the overlapping case, page 2 holds 4 to 7 and adds only 5 to 7. Since it was full and added
  // something, and 12 / 4 = 3 is greater than 2, page 3 follows. Identical pages stop at the
  // second fetch, which adds nothing, although 16 / 4 promises four.
  it.each([
    { name: 'four identical pages give their rows once', pages: [ids(1, 4), ids(1, 4), ids(1, 4), ids(1, 4)], total: 16, fetched: [1, 2], shown: ids(1, 4) },
    { name: 'a page overlapping the last keeps its new rows and paging goes on', pages: [ids(1, 4), ids(4, 4), ids(8, 4)], total: 12, fetched: [1, 2, 3], shown: ids(1, 11) },
    { name: 'a row twice in one page is listed once', pages: [[1, 2, 2, 3]], total: 4, fetched: [1], shown: [1, 2, 3] },
    { name: 'a short page ends paging whatever the total says', pages: [ids(1, 4), ids(5, 2), ids(7, 4)], total: 1_000_000, fetched: [1, 2], shown: ids(1, 6) },
    { name: 'an empty page ends paging whatever the total says', pages: [ids(1, 4)], total: 1_000_000, fetched: [1, 2], shown: ids(1, 4) },
    { name: 'a negative total counts as 0', pages: [ids(1, 4), ids(5, 4)], total: -5, fetched: [1], shown: ids(1, 4) },
  ])('$name', async ({ pages, total, fetched, shown }) => {
    const result = await scrollOut(pagesOf(total, ...pages));
    expect(result.fetched).toEqual(fetched);
    expect(result.shown).toEqual(shown);
    expect(result.controller.totalRows).toBe(Math.max(0, total));
  });

  it('a page-1 reload lists again a row the old list held', async () => {
    const pages = pagesOf(4, ids(1, 4));
    const { controller } = await scrollOut(pages);
    // A first-page load checks for duplicates against an empty list. Checked against the old rows,
    // all four would be dropped and the list would end up empty.
    await controller.resetScrolling();
    expect(controller.list.map((row) => row.id)).toEqual(ids(1, 4));
  });
});

describe('InfinityScrollController rows', () => {
  it('publishes a new list on every change', async () => {
    const { controller } = make(serverOf(45));
    await controller.handleData({ isFirstCall: true });
    const before = controller.list;
    controller.updateList(0, 99);
    // The list is observed by reference, so changing the array in place would not notify
    // observers.
    expect(controller.list).not.toBe(before);
    expect(controller.list[0]).toBe(99);
    expect(() => {
      // Valid indexes run from 0 to 19 here. An update outside them throws, whereas a delete is
      // silently ignored.
      controller.updateList(20, 1);
    }).toThrow(RangeError);
  });

  it.each([20, -1, 1.5])('deleteItemByIndex(%d) changes nothing', async (index) => {
    const { controller } = make(serverOf(45));
    await controller.handleData({ isFirstCall: true });
    const before = controller.list;
    controller.deleteItemByIndex(index);
    // Identity is checked, not just content: a refused delete must not publish a new array and
    // wake observers.
    expect(controller.list).toBe(before);
  });

  it('removes the row at an index within the list', async () => {
    const { controller } = make(serverOf(45));
    await controller.handleData({ isFirstCall: true });
    controller.deleteItemByIndex(0);
    // The rows are the numbers 0 to 19, so 1 moves to the front once 0 is gone.
    expect(controller.list[0]).toBe(1);
  });

  it('has a scroll extent of 0 before a list is attached', () => {
    expect(new InfinityScrollController<number>(serverOf(1), 20).maxScrollExtent).toBe(0);
  });
});
