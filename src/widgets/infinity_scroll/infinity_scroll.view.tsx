import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useController } from '../../platform/framework/use_controller';
import { ShimmerEffect } from '../skeleton/shimmer_effect';
import { SkeletonCardJob } from '../skeleton/skeleton_card_job';
import { InfinityScrollController } from './infinity_scroll.controller';
import type { FetchPage } from './infinity_scroll.controller';
import type { ScrollDirection } from './scroll_controller';

const END_SPACE_PX = 200;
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
  /** A row's expected height before it is measured; only rows near the viewport are built. */
  estimatedRowHeight?: number;
}

interface IRowsProps<T> {
  controller: InfinityScrollController<T>;
  rows: readonly T[];
  itemBuilder: (index: number, row: T) => ReactNode;
  estimatedRowHeight: number;
}

interface IRowSlotProps<T> {
  index: number;
  start: number;
  row: T;
  itemBuilder: (index: number, row: T) => ReactNode;
  measure: (element: HTMLDivElement | null) => void;
}

// A row already on screen renders again only when its row, place or builder changes, not on every scroll step.
const RowSlot = memo(function RowSlot<T>({ index, start, row, itemBuilder, measure }: IRowSlotProps<T>): ReactElement {
  return (
    <div data-index={index} ref={measure} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${String(start)}px)`, contain: 'layout paint style' }}>
      {itemBuilder(index, row)}
    </div>
  );
}) as <T>(props: IRowSlotProps<T>) => ReactElement;

// Styles made once: the list renders on every scroll step, and a style object per render is work per frame.
const SCROLLER_STYLE = { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', contain: 'strict', willChange: 'scroll-position' } as const;

function RowsView<T>({ controller, rows, itemBuilder, estimatedRowHeight }: IRowsProps<T>): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      controller.scrollController.attach(element);
    },
    [controller],
  );
  const count = rows.length + 1;
  // No compiler memoises this app's components, so the virtualiser's fresh functions are read on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (index === rows.length ? END_SPACE_PX : estimatedRowHeight),
    overscan: OVERSCAN_ROWS,
    // Rows render once the scroll listeners are done, not synchronously inside the virtualiser's own listener,
    // so the controller's end check reads the offset before the DOM changes (no forced layout).
    useFlushSync: false,
  });
  return (
    <div ref={attach} data-testid="infinity-scroll" aria-busy={controller.isLoading} style={SCROLLER_STYLE}>
      {/* Plain styles for what changes every frame: a styled class per offset would add a CSS rule per frame. */}
      {/* No hit-testing of the rows while the list moves: it costs on every frame of a fling. */}
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), pointerEvents: virtualizer.isScrolling ? 'none' : undefined }}>
        {virtualizer.getVirtualItems().map((entry) =>
          entry.index < rows.length ? (
            <RowSlot key={entry.key} index={entry.index} start={entry.start} row={rows[entry.index] as T} itemBuilder={itemBuilder} measure={virtualizer.measureElement} />
          ) : (
            <div
              key={entry.key}
              data-index={entry.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${String(entry.start)}px)` }}
            >
              <LastEntry loading={controller.isLoading} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}

const END_BOX_STYLE = { height: END_SPACE_PX, overflow: 'hidden' } as const;
const SHOWN = { display: 'block' } as const;
const HIDDEN = { display: 'none' } as const;

// The entry after the rows: the placeholder while a page loads, else empty room. Always 200 high and the
// placeholder stays mounted, so a page load neither rebuilds the placeholder nor changes the list's height.
const LastEntry = memo(function LastEntry({ loading }: { loading: boolean }): ReactElement {
  return (
    <div style={END_BOX_STYLE}>
      <div style={loading ? SHOWN : HIDDEN}>
        <ShimmerEffect>
          <SkeletonCardJob />
        </ShimmerEffect>
      </div>
      {loading ? null : <div data-testid="infinity-scroll-end" style={END_BOX_STYLE} />}
    </div>
  );
});

const Rows = observer(RowsView) as <T>(props: IRowsProps<T>) => ReactElement;

const ListBody = observer(function ListBody<T>({ controller, props }: { controller: InfinityScrollController<T>; props: IInfinityScrollViewProps<T> }): ReactElement {
  const rows = props.filter?.(controller.list) ?? controller.list;
  if (controller.isLoading && controller.isFirstCall) return <>{props.loadingView}</>;
  // Empty by the controller's rows: a filter's placeholders do not make a list.
  if (controller.list.length === 0) return <>{props.emptyView}</>;
  return <Rows controller={controller} rows={rows} itemBuilder={props.itemBuilder} estimatedRowHeight={props.estimatedRowHeight ?? DEFAULT_ROW_ESTIMATE_PX} />;
}) as <T>(props: { controller: InfinityScrollController<T>; props: IInfinityScrollViewProps<T> }) => ReactElement;

/**
 * A server list shown page by page: page 1 when it mounts, the next page when the user rests at the end while
 * the server's total says more exist. Its controller is registered under `tag`; the first registration wins.
 */
export function InfinityScrollView<T>(props: IInfinityScrollViewProps<T>): ReactElement {
  const controller = useController(
    InfinityScrollController,
    props.tag,
    () => new InfinityScrollController<T>(props.fetchPage, props.pageSize, props.onScrollDirection),
  ) as InfinityScrollController<T>;
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Page 1 loads on mount, never because a parent re-rendered.
  useEffect(() => {
    latest.current.onControllerCreated(controller);
    let live = true;
    void controller.handleData({ isFirstCall: true }).finally(() => {
      if (live) setFirstLoadDone(true);
    });
    return () => {
      live = false;
    };
  }, [controller]);
  if (!firstLoadDone) return <>{props.loadingView}</>;
  return <ListBody controller={controller} props={props} />;
}
