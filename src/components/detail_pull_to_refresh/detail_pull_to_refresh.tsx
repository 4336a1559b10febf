import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePullGesture } from '@/components/pull_gesture';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { RetryableScreen } from '@/provider/base_lifecycle_state';
import { ViewState } from '@/provider/view_state';
import './detail_pull_to_refresh.css';

/** Height of the band the text stands in while the body is held open, px. */
export const PULL_HEAD_HEIGHT = 40;
/** Pull distance beyond which a release reads again, px. */
export const PULL_THRESHOLD = 60;
/** How long "刷新成功" stays before the band closes. */
export const PULL_COMPLETE_MS = 500;
/** How long the body takes to settle after a release. */
export const PULL_SETTLE_MS = 250;

/**
 * The finger's travel as the distance the body follows: it follows less the further it goes, never beyond
 * five bands.
 */
export function pullDistance(travel: number): number {
  const limit = PULL_HEAD_HEIGHT * 5;
  return (travel * limit * 0.5) / (limit + 0.5 * travel);
}

/** pulling: being pulled or at rest; canRelease: a release reads again; complete: read, band open or closing. */
type PullStatus = 'pulling' | 'canRelease' | 'complete';

/**
 * The toolkit's own texts for its pull, which this body has always shown in every language of the app (the
 * app gives the toolkit no locale); the toolkit's locale tables are not fetched for three words.
 */
const PULL_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  complete: '刷新成功',
};

export interface DetailPullToRefreshProps {
  /** A pull far enough asks for the order again; "刷新成功" shows at once, without waiting for the answer. */
  onRefresh: () => void;
  /**
   * The screen's load: while it is in its error state the body is the error face with "重新加载" in
   * place of the children, which would show facts the screen does not have; a pull still asks again.
   */
  screen?: RetryableScreen;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The scrolling body of a details tab, which a pull down reads anew: it fills what its column leaves, and the
 * whole body takes the pull, also below content shorter than it. The texts are the toolkit's.
 */
export function DetailPullToRefresh({
  onRefresh,
  screen,
  children,
  className,
  style,
}: DetailPullToRefreshProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // How far the finger holds the body down; null while it does not.
  const [held, setHeld] = useState<number | null>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [closing, setClosing] = useState(false);

  // After a read: the band stays with its text, then closes, and only then takes a pull again.
  useEffect(() => {
    if (status !== 'complete') return;
    const close = setTimeout(() => setClosing(true), PULL_COMPLETE_MS);
    const done = setTimeout(() => {
      setClosing(false);
      setStatus('pulling');
    }, PULL_COMPLETE_MS + PULL_SETTLE_MS);
    return () => {
      clearTimeout(close);
      clearTimeout(done);
    };
  }, [status]);

  usePullGesture(scrollerRef, {
    canPullDown: status !== 'complete',
    damp: pullDistance,
    onPull: (pull) => {
      if (pull.mode === 'none') {
        setHeld(null);
        setStatus((now) => (now === 'complete' ? now : 'pulling'));
        return;
      }
      setHeld(pull.distance);
      setStatus(pull.distance > PULL_THRESHOLD ? 'canRelease' : 'pulling');
    },
    onRelease: (released) => {
      if (released.distance <= PULL_THRESHOLD) return;
      setStatus('complete');
      onRefresh();
    },
    draggingClassName: 'detail-pull--dragging',
  });

  let offset = held ?? 0;
  if (held === null && status === 'complete' && !closing) offset = PULL_HEAD_HEIGHT;

  const failed = screen?.viewState === ViewState.error;
  return (
    <div ref={scrollerRef} className={className ? `detail-pull ${className}` : 'detail-pull'} style={style}>
      <div
        className="detail-pull__body"
        style={{
          transform: `translateY(${offset}px)`,
          transition: held !== null ? 'none' : `transform ${PULL_SETTLE_MS}ms ease-out`,
        }}
      >
        <div className="detail-pull__head" style={{ height: PULL_HEAD_HEIGHT }} aria-live="polite">
          {PULL_TEXTS[status]}
        </div>
        {failed ? (
          <div className="detail-pull__failure">
            <ViewStatusWidget
              viewState={ViewState.error}
              errorText={screen.errorMessage}
              onRetry={() => screen.retry()}
            />
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}
