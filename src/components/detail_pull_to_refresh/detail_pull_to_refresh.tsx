import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import './detail_pull_to_refresh.css';

export interface DetailPullToRefreshProps {
  /** A pull far enough asks for the order again; the toolkit's texts follow ("刷新成功" at once). */
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The scrolling body of a details tab, which a pull down reads anew: it fills what its column leaves, and the
 * pull is the toolkit's, with its texts. The whole body takes the pull, also below content shorter than it.
 */
export function DetailPullToRefresh({ onRefresh, children, className, style }: DetailPullToRefreshProps) {
  return (
    <div className={className ? `detail-pull ${className}` : 'detail-pull'} style={style}>
      <PullToRefresh
        onRefresh={async () => {
          onRefresh();
        }}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}
