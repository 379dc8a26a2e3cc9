import { useVirtualizer } from '@tanstack/react-virtual';
import type { Virtualizer } from '@tanstack/react-virtual';
import { autorun, observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, startTransition, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useController } from '../../platform/framework/use_controller';
import { ShimmerEffect } from '../skeleton/shimmer_effect';
import { SkeletonCardJob } from '../skeleton/skeleton_card_job';
import { InfinityScrollController } from './infinity_scroll.controller';
import type { FetchPage, RowKey } from './infinity_scroll.controller';
import { assignSlots } from './row_slots';
import type { IRowSlots } from './row_slots';
import type { ScrollDirection } from './scroll_controller';

const END_SPACE_PX = 200;
const END_KEY = 'end';
const DEFAULT_ROW_ESTIMATE_PX = 160;
// Rows kept built beyond the viewport on each side, so a fling shows rows rather than gaps.
const OVERSCAN_ROWS = 4;

export interface IInfinityScrollViewProps<T> {
  tag: string;
  pageSize: number;
  loadingView: ReactNode;
  emptyView: ReactNode;
  itemBuilder: (index: number, row: T) => ReactNode;
  fetchPage: FetchPage<T>;
  onControllerCreated: (controller: InfinityScrollController<T>) => void;
  filter?: (rows: readonly T[]) => T[] | null | undefined;
  onScrollDirection?: (direction: ScrollDirection) => void;
  /** What tells rows apart: a page's row whose key is already listed is skipped. Without it every row is added. */
  rowKey?: RowKey<T>;
  /** A row's expected height before it is measured; only rows near the viewport are built. */
  estimatedRowHeight?: number;
}

interface IRowsProps<T> {
  controller: InfinityScrollController<T>;
  /** The rows to draw: the controller's list, or its filter's form of it. */
  rows: readonly T[];
  /** The controller's list these rows were made from. */
  source: readonly T[];
  itemBuilder: (index: number, row: T) => ReactNode;
  estimatedRowHeight: number;
  /** Shown in the list's box in place of the rows: the loading or the empty view. */
  cover: ReactNode;
}

type RowsVirtualizer = Virtualizer<HTMLDivElement, Element>;

interface IRowSlotProps<T> {
  index: number;
  row: T;
  itemBuilder: (index: number, row: T) => ReactNode;
  virtualizer: RowsVirtualizer;
}

// The virtualiser places each row itself (its top) and sizes the inner box (its height), so neither is in
// these styles and a scroll step re-renders nothing while the range of rows built stays the same.
const ROW_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%', contain: 'layout paint style' } as const;
const END_ROW_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

// The last height the resize observer reported for each row element.
const reportedHeights = new WeakMap<Element, number>();

/**
 * Registers a row element with the virtualiser under its index. An element handed over from a row that left
 * the range drops its old index first; its size is reported again only if the new row changes it, so until
 * then the row is the height the element last had.
 */
function registerRow(virtualizer: RowsVirtualizer, element: HTMLDivElement, index: number): void {
  const key = virtualizer.options.getItemKey(index);
  let handedOver = false;
  for (const [cachedKey, cached] of virtualizer.elementsCache) {
    if (cached === element && cachedKey !== key) {
      virtualizer.elementsCache.delete(cachedKey);
      handedOver = true;
    }
  }
  virtualizer.measureElement(element);
  if (handedOver) virtualizer.resizeItem(index, rowHeight(element, undefined, virtualizer));
}

// A row already on screen renders again only when its row or builder changes, not on every scroll step. A slot
// handed to another row keeps its elements, and only what differs is written.
const RowSlot = memo(function RowSlot<T>({ index, row, itemBuilder, virtualizer }: IRowSlotProps<T>): ReactElement {
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null) virtualizer.measureElement(null);
      else registerRow(virtualizer, element, index);
    },
    [virtualizer, index],
  );
  return (
    <div data-index={index} ref={ref} style={ROW_STYLE}>
      {itemBuilder(index, row)}
    </div>
  );
}) as <T>(props: IRowSlotProps<T>) => ReactElement;

function focusedIndex(list: HTMLElement | null): number | null {
  const active = document.activeElement;
  if (list === null || active === null || !list.contains(active)) return null;
  const index = active.closest('[data-index]')?.getAttribute('data-index');
  return index === undefined || index === null ? null : Number(index);
}

// Styles made once: the list renders on every change of range, and a style object per render is work per frame.
// No scroll anchoring: the virtualiser already moves the offset when a row above the viewport changes height.
const SCROLLER_STYLE = { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', overflowAnchor: 'none', contain: 'strict', willChange: 'scroll-position' } as const;
const INNER_STYLE = { position: 'relative', width: '100%' } as const;

/**
 * A row's height: from the resize observer once it has laid the row out, else the height the element last had
 * (a handed-over element), the height last measured for the row, or the estimate. Reading the element's own
 * height when it is attached would force a layout for every new row.
 */
function rowHeight(element: Element, entry: ResizeObserverEntry | undefined, instance: RowsVirtualizer): number {
  const box = entry?.borderBoxSize[0];
  // A list in a hidden tab reports its rows 0 px high: taken, they would move the offset and the rows when the tab
  // shows again (the keyboard then starts at a row below the top). Its rows keep the heights they had.
  if (box !== undefined && !(box.blockSize === 0 && element.getClientRects().length === 0)) {
    const height = Math.round(box.blockSize);
    reportedHeights.set(element, height);
    return height;
  }
  const reported = reportedHeights.get(element);
  if (reported !== undefined) return reported;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

const RowsList = memo(function RowsList<T>({ controller, rows, source, itemBuilder, estimatedRowHeight, cover }: IRowsProps<T>): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      controller.scrollController.attach(element);
    },
    [controller],
  );
  // No entries under a cover, not even the end's.
  const count = cover === null ? rows.length + 1 : 0;
  const hasRows = count > 1;
  // The first rows drawn are those on screen; the ones beyond it follow in the background once the first frame
  // with them is painted (a frame, then a task after it), so they never hold back that frame.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (!hasRows) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        startTransition(() => {
          setOverscan(OVERSCAN_ROWS);
        });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [hasRows]);
  // No compiler memoises this app's components, so the virtualiser's fresh functions are read on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (index === rows.length ? END_SPACE_PX : estimatedRowHeight),
    // The end entry keeps its own key, so the row that takes its index when a page lands starts from the
    // estimate, not from the end entry's height.
    getItemKey: (index) => (index === rows.length ? END_KEY : index),
    overscan,
    measureElement: rowHeight,
    directDomUpdates: true,
    // Rows placed by their top, not by a 3D transform: a transform gives every row its own layer to paint.
    directDomUpdatesMode: 'position',
    // Rows render once the scroll listeners are done, not synchronously inside the virtualiser's own listener,
    // so the controller's end check reads the offset before the DOM changes (no forced layout).
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  const slots = useRef<IRowSlots>({ byIndex: new Map(), next: 0 });
  const slotKeys = assignSlots(
    slots.current,
    items.filter((entry) => entry.index < rows.length).map((entry) => entry.index),
    focusedIndex(scrollRef.current),
  );
  useLayoutEffect(() => {
    controller.markShown(source);
  }, [controller, source]);
  useLayoutEffect(
    () => () => {
      controller.markShown(null);
    },
    [controller],
  );
  // Busy while a page loads or a landed one is not drawn yet; written to the element, so neither state change
  // renders the list again.
  useEffect(
    () =>
      autorun(() => {
        scrollRef.current?.setAttribute('aria-busy', String(isPending(controller)));
      }),
    [controller],
  );
  return (
    <div ref={attach} data-testid="infinity-scroll" aria-busy="false" style={SCROLLER_STYLE}>
      {cover}
      {/* One style whether or not the list moves: an inherited property switched at each start and stop of a
          scroll would restyle every row. */}
      <div ref={virtualizer.containerRef} style={INNER_STYLE}>
        {items.map((entry, at) =>
          entry.index < rows.length ? (
            <RowSlot key={slotKeys[at]} index={entry.index} row={rows[entry.index] as T} itemBuilder={itemBuilder} virtualizer={virtualizer} />
          ) : (
            <div key={entry.key} data-index={entry.index} ref={virtualizer.measureElement} style={END_ROW_STYLE}>
              <LastEntry controller={controller} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}) as <T>(props: IRowsProps<T>) => ReactElement;

function isPending<T>(controller: InfinityScrollController<T>): boolean {
  return controller.isLoading || !controller.isShowingLatest;
}

const END_BOX_STYLE = { height: END_SPACE_PX, overflow: 'hidden' } as const;

// The placeholder is built once: the end entry renders again at every load's start and end, and the shimmer's
// styled boxes are far the costliest part of it.
const EndPlaceholder = memo(function EndPlaceholder(): ReactElement {
  return (
    <ShimmerEffect>
      <SkeletonCardJob />
    </ShimmerEffect>
  );
});

// The entry after the rows: the placeholder while a page loads or waits to be drawn, else empty room. Always
// 200 high and both parts stay mounted; a reaction shows one or the other, so neither a load's start nor its
// end (nor the view drawing a landed page) renders anything again.
const LastEntry = memo(function LastEntry<T>({ controller }: { controller: InfinityScrollController<T> }): ReactElement {
  const follow = useCallback(
    (box: HTMLDivElement | null) => {
      const [placeholder, end] = [box?.children[0], box?.children[1]];
      if (!(placeholder instanceof HTMLElement) || !(end instanceof HTMLElement)) return undefined;
      return autorun(() => {
        const loading = isPending(controller);
        placeholder.style.display = loading ? 'block' : 'none';
        end.style.display = loading ? 'none' : 'block';
      });
    },
    [controller],
  );
  return (
    <div ref={follow} style={END_BOX_STYLE}>
      <div>
        <EndPlaceholder />
      </div>
      <div data-testid="infinity-scroll-end" style={END_BOX_STYLE} />
    </div>
  );
}) as <T>(props: { controller: InfinityScrollController<T> }) => ReactElement;

// A later page's rows are drawn in the background, a slice at a time, so a landed page never holds the main
// thread for the whole of its rows; the first rows of a list are drawn at once, in the task of their answer.
function Rows<T>(props: IRowsProps<T>): ReactElement {
  const deferredRows = useDeferredValue(props.rows);
  const deferredSource = useDeferredValue(props.source);
  const first = deferredRows.length === 0;
  return (
    <RowsList
      controller={props.controller}
      rows={first ? props.rows : deferredRows}
      source={first ? props.source : deferredSource}
      itemBuilder={props.itemBuilder}
      estimatedRowHeight={props.estimatedRowHeight}
      cover={props.cover}
    />
  );
}

const NO_ROWS: readonly never[] = [];
// The loading view fills the box and does not scroll; the empty view scrolls when it is taller than the box.
const LOADING_COVER_STYLE = { height: '100%', overflow: 'hidden' } as const;
const EMPTY_COVER_STYLE = { minHeight: '100%' } as const;

// The list's box is built when a page-1 load starts, under the loading view, so the virtualiser is made and
// has measured the box before the answer comes; the answer's task draws only the rows. Each page-1 load gets a
// box of its own, as a new list starts at its top with nothing measured.
const ListBody = observer(function ListBody<T>({ controller, props, loaded }: { controller: InfinityScrollController<T>; props: IInfinityScrollViewProps<T>; loaded: IObservableValue<boolean> }): ReactElement {
  // The first-call flag first: while it is false the loading flag is not read, so a later page's load does
  // not render the body again.
  const loading = !loaded.get() || (controller.isFirstCall && controller.isLoading);
  // Empty by the controller's rows: a filter's placeholders do not make a list.
  const empty = !loading && controller.list.length === 0;
  const cover = loading ? <div style={LOADING_COVER_STYLE}>{props.loadingView}</div> : empty ? <div style={EMPTY_COVER_STYLE}>{props.emptyView}</div> : null;
  const rows = cover === null ? (props.filter?.(controller.list) ?? controller.list) : (NO_ROWS as readonly T[]);
  return (
    <Rows
      key={Math.max(1, controller.firstLoads)}
      controller={controller}
      rows={rows}
      source={controller.list}
      itemBuilder={props.itemBuilder}
      estimatedRowHeight={props.estimatedRowHeight ?? DEFAULT_ROW_ESTIMATE_PX}
      cover={cover}
    />
  );
}) as <T>(props: { controller: InfinityScrollController<T>; props: IInfinityScrollViewProps<T>; loaded: IObservableValue<boolean> }) => ReactElement;

/**
 * A server list shown page by page: page 1 when it mounts, the next page when the user rests at the end while
 * the server's total says more exist. Its controller is registered under `tag`; the first registration wins.
 */
export function InfinityScrollView<T>(props: IInfinityScrollViewProps<T>): ReactElement {
  const controller = useController<InfinityScrollController<T>>(
    InfinityScrollController,
    props.tag,
    () => new InfinityScrollController<T>(props.fetchPage, props.pageSize, props.onScrollDirection, props.rowKey),
  );
  // Observable, so the first page's rows render in the same task as its answer, not in a later one.
  const [loaded] = useState(() => observable.box(false));
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Page 1 loads on mount, never because a parent re-rendered.
  useEffect(() => {
    latest.current.onControllerCreated(controller);
    let live = true;
    void controller.handleData({ isFirstCall: true }).finally(() => {
      if (live) {
        runInAction(() => {
          loaded.set(true);
        });
      }
    });
    return () => {
      live = false;
    };
  }, [controller, loaded]);
  return <ListBody controller={controller} props={props} loaded={loaded} />;
}
