import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { RetryableScreen } from '@/provider/base_lifecycle_state';
import { ViewState } from '@/provider/view_state';
import './detail_pull_to_refresh.css';

export interface DetailPullToRefreshProps {
  /** A pull far enough asks for the order again; the toolkit's texts follow ("刷新成功" at once). */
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
 * pull is the toolkit's, with its texts. The whole body takes the pull, also below content shorter than it.
 */
export function DetailPullToRefresh({
  onRefresh,
  screen,
  children,
  className,
  style,
}: DetailPullToRefreshProps) {
  const failed = screen?.viewState === ViewState.error;
  return (
    <div className={className ? `detail-pull ${className}` : 'detail-pull'} style={style}>
      <PullToRefresh
        onRefresh={async () => {
          onRefresh();
        }}
      >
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
      </PullToRefresh>
    </div>
  );
}
