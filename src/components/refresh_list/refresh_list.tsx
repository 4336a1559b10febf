import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import type { BaseListViewModel } from '@/provider/base_list_view_model';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { ViewState } from '@/provider/view_state';
import { h } from '@/util/screen_util';
import {
  CustomSmartRefresherFooter,
  CustomSmartRefresherHeader,
  REFRESH_HEADER_HEIGHT,
  type FooterViewState,
  type HeaderViewState,
} from '@/components/custom_smart_refresher';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { NO_PULL, usePullGesture, type Pull } from '@/components/pull_gesture';
import { VirtualRows, type RowBinding } from '@/components/virtual_rows';
import './refresh_list.css';

/** Pull distance (after damping) beyond which a release refreshes or loads. */
export const PULL_TRIGGER_DISTANCE = 60;
/** The finger moves twice as far as the content follows it. */
const PULL_DAMPING = 0.5;
/** How long "completed" or "failed" stays in the header before it closes. */
export const HEADER_RESULT_MS = 600;
const DEFAULT_ROW_HEIGHT = 60;

export interface RefreshListProps<T> {
  model: BaseListViewModel<T>;
  /**
   * One row of the model's list; `bind` goes on its outermost element. Only the rows near the viewport are
   * built, and a row again only when its item (or this function) changes: keep the function's identity.
   */
  renderRow: (item: T, index: number, bind: RowBinding) => ReactNode;
  /** A row's identity across pages and reloads; its index when absent. */
  rowKey?: (item: T, index: number) => Key;
  /** A row's height before it is measured, px. */
  estimateRowHeight?: number;
  /** Class of the element around the rows (a card, say). */
  rowsClassName?: string;
  /** Class of the element around the rows and `after` (padding, say). */
  contentClassName?: string;
  /** Shown under the rows, scrolling with them (further results, say). */
  after?: ReactNode;
  emptyText?: string;
  /** Message of the error face; the model's error message when absent. */
  errorText?: string;
  isShowTip?: boolean;
  emptyFontSize?: number;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  className?: string;
  style?: CSSProperties;
}

function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.clientHeight - el.scrollTop;
}

/**
 * A paged list of a list model: pull down for its first page, reach the end (or pull up after a failure) for the
 * next. The loading, empty and error faces sit inside the pulled area, so a failed first page can be pulled again.
 */
export function RefreshList<T>({
  model,
  renderRow,
  rowKey,
  estimateRowHeight = DEFAULT_ROW_HEIGHT,
  rowsClassName,
  contentClassName,
  after,
  emptyText,
  errorText,
  isShowTip,
  emptyFontSize,
  enablePullDown = true,
  enablePullUp = true,
  className,
  style,
}: RefreshListProps<T>) {
  const version = useSyncExternalStore(model.addListener, model.getVersion);
  const controller = model.refreshController;
  const headerState = useSyncExternalStore(controller.subscribe, () => controller.headerState);
  const footerState = useSyncExternalStore(controller.subscribe, () => controller.footerState);

  const [pull, setPull] = useState<Pull>(NO_PULL);
  // A refresh this list started by a pull: its header stays open, and the face under it is kept meanwhile.
  const [headerOpen, setHeaderOpen] = useState(false);
  const [keptFace, setKeptFace] = useState<ViewState>(ViewState.loading);

  const scrollerRef = useRef<HTMLDivElement | null>(null);
  // The rows need the element itself, once it is there.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scrollerRef.current = element;
    setScroller(element);
  }, []);
  const footerRef = useRef<HTMLDivElement>(null);
  // Whether reaching the end loads, as of the latest render: the scroll handler reads it.
  const autoLoad = useRef<{ canAutoLoad: boolean; loadMore: () => void } | null>(null);

  // A failed first page asks again from its face, and when the app is back in the foreground.
  useRetryOnForeground(model);
  const retry = useCallback(() => model.retry(), [model]);

  const face = headerOpen && model.viewState === ViewState.loading ? keptFace : model.viewState;
  const refreshing = headerState === 'refreshing';
  const showsFooter = enablePullUp && face === ViewState.success;

  const canPullDown =
    enablePullDown && !headerOpen && !refreshing && footerState !== 'loading' && face !== ViewState.loading;
  const canPullUp = showsFooter && !refreshing && (footerState === 'idle' || footerState === 'failed');
  const canAutoLoad = showsFooter && !refreshing && footerState === 'idle';
  useEffect(() => {
    autoLoad.current = { canAutoLoad, loadMore: () => model.onLoadMore() };
  });

  useEffect(() => {
    if (!headerOpen) return;
    if (headerState === 'refreshing') return;
    const timer = setTimeout(() => setHeaderOpen(false), headerState === 'idle' ? 0 : HEADER_RESULT_MS);
    return () => clearTimeout(timer);
  }, [headerOpen, headerState]);

  // Reaching the end loads the next page; so does a first page that does not fill the list.
  const loadIfAtEnd = () => {
    const el = scrollerRef.current;
    const now = autoLoad.current;
    if (!el || !now?.canAutoLoad || el.clientHeight === 0) return;
    if (distanceToEnd(el) <= (footerRef.current?.offsetHeight ?? 0)) now.loadMore();
  };
  const rowCount = model.list.length;
  useEffect(() => {
    loadIfAtEnd();
    // Only new rows can leave the end in view; re-checking on every footer change would retry endlessly.
  }, [rowCount, face]);

  // The gesture calls the handlers of the latest render, so these are the flags as they are at the release.
  usePullGesture(scrollerRef, {
    canPullDown,
    canPullUp,
    damp: (travel) => travel * PULL_DAMPING,
    onPull: setPull,
    onRelease: (released) => {
      if (released.distance < PULL_TRIGGER_DISTANCE) return;
      if (released.mode === 'down' && canPullDown) {
        setKeptFace(model.viewState);
        setHeaderOpen(true);
        model.onRefresh();
      } else if (released.mode === 'up' && canPullUp) model.onLoadMore();
    },
    draggingClassName: 'refresh-list__scroller--dragging',
  });

  let headerView: HeaderViewState = 'idle';
  if (pull.mode === 'down') headerView = pull.distance >= PULL_TRIGGER_DISTANCE ? 'canRefresh' : 'idle';
  else if (headerOpen) headerView = headerState === 'idle' ? 'refreshing' : headerState;

  const releaseLoads = pull.mode === 'up' && pull.distance >= PULL_TRIGGER_DISTANCE;
  const footerView: FooterViewState =
    releaseLoads && (footerState === 'idle' || footerState === 'failed') ? 'canLoading' : footerState;

  let offset = '0px';
  if (pull.mode === 'down') offset = `${pull.distance}px`;
  else if (pull.mode === 'up') offset = `${-pull.distance}px`;
  else if (headerOpen) offset = h(REFRESH_HEADER_HEIGHT);

  // The rows are looked at again only when the model changed, not on every move of a pull.
  const rows = useMemo(
    () =>
      face === ViewState.success ? (
        <div className={contentClassName}>
          {model.list.length > 0 ? (
            <VirtualRows
              items={model.list}
              scroller={scroller}
              renderRow={renderRow}
              rowKey={rowKey}
              estimateRowHeight={estimateRowHeight}
              className={rowsClassName}
            />
          ) : null}
          {after}
        </div>
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [face, version, scroller, renderRow, rowKey, estimateRowHeight, rowsClassName, contentClassName, after],
  );

  return (
    <div className={className ? `refresh-list ${className}` : 'refresh-list'} style={style}>
      <div ref={attachScroller} className="refresh-list__scroller" onScroll={loadIfAtEnd}>
        <div
          className="refresh-list__body"
          style={{
            transform: `translateY(${offset})`,
            transition: pull.mode === 'none' ? 'transform 250ms ease-out' : 'none',
          }}
        >
          <div className="refresh-list__header" aria-live="polite">
            <CustomSmartRefresherHeader state={headerView} />
          </div>
          <ViewStatusWidget
            viewState={face}
            emptyText={emptyText}
            errorText={errorText ?? model.errorMessage}
            isShowTip={isShowTip}
            emptyFontSize={emptyFontSize}
            onRetry={retry}
          >
            <div className="refresh-list__rows">{rows}</div>
            {showsFooter ? (
              <div ref={footerRef}>
                <CustomSmartRefresherFooter state={footerView} />
              </div>
            ) : null}
          </ViewStatusWidget>
        </div>
      </div>
    </div>
  );
}
