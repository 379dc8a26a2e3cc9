import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { IController } from '../../platform/framework/controller_registry';
import { afterCurrentFrame } from '../../platform/framework/frame';
import type { InfinityScrollResponse } from './infinity_scroll_response';
import { END_TOLERANCE_PX, ScrollController } from './scroll_controller';
import type { ScrollDirection } from './scroll_controller';
import { log } from '../../platform/log/log';

export type FetchPage<T> = (args: { page: number }) => Promise<InfinityScrollResponse<T>>;
/** What tells rows apart; a row whose key is already listed is not added again (undefined: always added). */
export type RowKey<T> = (row: T) => unknown;

/**
 * The state of a paged list, registered under the list's tag: the rows loaded so far and the page last asked
 * for. The next page loads when the user rests at the end while the server's total says more pages exist and no
 * page has come back short or with nothing new: a total is what the server claims, a short page is what it has.
 */
export class InfinityScrollController<T> implements IController {
  readonly pageSize: number;
  totalRows = 0;
  private _currentPage = 1;
  list: T[] = [];
  readonly fetchPage: FetchPage<T>;
  readonly scrollController = new ScrollController();
  readonly onScrollDirection: ((direction: ScrollDirection) => void) | undefined;
  readonly rowKey: RowKey<T> | undefined;
  offset = 0;
  isLoading = false;
  scrollDirection: ScrollDirection = 'idle';
  isFirstCall = true;
  // How many page-1 loads have started: each one starts a fresh list on screen.
  firstLoads = 0;
  // The list the view last put on screen; null while no view reports one. A view may draw a landed page a few
  // frames late, and until it has, the end of the old rows is not the end of the list.
  private _shownList: readonly T[] | null = null;
  // Each load takes a number; only the latest load's answer may enter the list.
  private _loadSequence = 0;
  private _unlisten: (() => void) | undefined = undefined;
  // A next page asked for by a scroll event, to be loaded in a task of its own.
  private _queuedLoad: ReturnType<typeof setTimeout> | undefined = undefined;
  // A page came back short or added nothing: the server has no more, whatever its total says.
  private _ended = false;

  constructor(fetchPage: FetchPage<T>, pageSize: number, onScrollDirection?: (direction: ScrollDirection) => void, rowKey?: RowKey<T>) {
    this.fetchPage = fetchPage;
    this.pageSize = pageSize;
    this.onScrollDirection = onScrollDirection;
    this.rowKey = rowKey;
    makeObservable<InfinityScrollController<T>, '_currentPage' | '_shownList'>(this, {
      totalRows: observable,
      _currentPage: observable,
      _shownList: observableRef,
      list: observableRef,
      offset: observable,
      isLoading: observable,
      firstLoads: observable,
      scrollDirection: observable,
      deleteItemByIndex: action,
      updateList: action,
      markShown: action,
    });
  }

  get currentPage(): number {
    return this._currentPage;
  }

  set currentPage(page: number) {
    runInAction(() => {
      this._currentPage = page;
    });
  }

  /** Called by the view with the list it has drawn, and with null when it no longer draws one. */
  markShown(list: readonly T[] | null): void {
    this._shownList = list;
  }

  /** Whether what is on screen is the whole current list (always, while no view reports what it draws). */
  get isShowingLatest(): boolean {
    return this._shownList === null || this._shownList === this.list;
  }

  get maxScrollExtent(): number {
    return this.scrollController.maxScrollExtent;
  }

  /** Whether the list shows its start (observable, live even while a page loads). */
  get isAtTop(): boolean {
    return this.scrollController.isAtTop;
  }

  onInit(): void {
    this._unlisten = this.scrollController.addListener(() => {
      this._scrollListenner();
    });
  }

  onClose(): void {
    if (this._queuedLoad !== undefined) clearTimeout(this._queuedLoad);
    this._queuedLoad = undefined;
    this._unlisten?.();
    this._unlisten = undefined;
    this.scrollController.attach(null);
  }

  /**
   * Loads the current page (page 1 for a first call) and appends its rows not listed yet. A later page that
   * throws adds nothing and keeps the page number, so the next scroll to the end asks for the same page again; a
   * first page that throws empties the list, which never shows the rows of the load it replaced.
   */
  async handleData({ isFirstCall = false }: { isFirstCall?: boolean } = {}): Promise<T[]> {
    // Any load replaces a next page still waiting to start.
    if (this._queuedLoad !== undefined) {
      clearTimeout(this._queuedLoad);
      this._queuedLoad = undefined;
    }
    this._loadSequence += 1;
    const mine = this._loadSequence;
    runInAction(() => {
      this.isLoading = true;
      this.isFirstCall = isFirstCall;
      if (isFirstCall) {
        this._currentPage = 1;
        this._ended = false;
        this.firstLoads += 1;
      }
    });
    void this.notifyToClear();
    const page = this._currentPage;
    try {
      const response = await this.fetchPage({ page });
      if (mine !== this._loadSequence) return this.list;
      const before = isFirstCall ? [] : this.list;
      const added = this._unlisted(before, response.rows);
      this._ended = response.rows.length < this.pageSize || added.length === 0;
      runInAction(() => {
        this.totalRows = Math.max(0, response.totalRows);
        this.list = [...before, ...added];
      });
    } catch (error: unknown) {
      log.debug(`Page ${String(page)} could not be loaded`, error);
      if (mine === this._loadSequence) {
        if (isFirstCall) {
          this._ended = true;
          runInAction(() => {
            this.totalRows = 0;
            this.list = [];
          });
        } else {
          this.currentPage = page - 1;
        }
      }
    } finally {
      if (mine === this._loadSequence) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
    return this.list;
  }

  /** The rows of a page whose key neither the list nor an earlier row of the page holds. */
  private _unlisted(list: readonly T[], rows: readonly T[]): T[] {
    const rowKey = this.rowKey;
    if (rowKey === undefined) return [...rows];
    const seen = new Set(list.map(rowKey));
    return rows.filter((row) => {
      const key = rowKey(row);
      if (key === undefined) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  resetScrolling(): Promise<T[]> {
    return this.handleData({ isFirstCall: true });
  }

  async notifyToClear(): Promise<void> {
    if (!this.isFirstCall) return;
    await afterCurrentFrame();
    runInAction(() => {
      this.offset = 0;
      this.scrollDirection = 'idle';
    });
  }

  deleteItemByIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, at) => at !== index);
  }

  updateList(index: number, row: T): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) throw new RangeError(`Index out of range: ${String(index)}`);
    const next = [...this.list];
    next[index] = row;
    this.list = next;
  }

  private _scrollListenner(): void {
    // A landed page not yet drawn counts as loading: the old rows' end is not the list's end.
    if (this.isLoading || this._queuedLoad !== undefined || !this.isShowingLatest) return;
    const position = this.scrollController;
    const pixels = position.pixels;
    const direction = position.userScrollDirection;
    runInAction(() => {
      this.scrollDirection = direction;
    });
    this.onScrollDirection?.(direction);
    if (this.maxScrollExtent - pixels <= END_TOLERANCE_PX && !this._ended && this.totalRows / this.pageSize > this._currentPage) {
      this.currentPage = this._currentPage + 1;
      // Started after the scroll event, not inside it: the frame that scrolled is not made to wait for the
      // request and the placeholder it shows.
      this._queuedLoad = setTimeout(() => {
        this._queuedLoad = undefined;
        void this.handleData();
      }, 0);
    }
    runInAction(() => {
      this.offset = pixels;
    });
  }
}
