import { useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import './kept_tab_pages.css';

export interface KeptTabs {
  /** The tab shown. */
  index: number;
  /** Which tabs have been shown at least once, and so are made. */
  created: readonly boolean[];
  /** Shows a tab, making it the first time; a position outside the tabs does nothing. */
  show: (next: number) => void;
}

/** The state of tabs that are made when first shown and kept from then on; `first` is made at once. */
export function useKeptTabs(count: number, first: number): KeptTabs {
  const [index, setIndex] = useState(first);
  const [created, setCreated] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, i) => i === first),
  );
  const show = (next: number) => {
    if (next < 0 || next >= count) return;
    setIndex(next);
    setCreated((tabs) => (tabs[next] ? tabs : tabs.map((made, i) => made || i === next)));
  };
  return { index, created, show };
}

export interface KeptTabPagesProps extends Pick<
  HTMLAttributes<HTMLDivElement>,
  'onTouchStart' | 'onTouchEnd' | 'onTouchMove' | 'onWheel'
> {
  /** One name a tab: each page is a tab panel of that name. */
  labels: readonly string[];
  tabs: KeptTabs;
  pages: readonly ReactNode[];
  className?: string;
  style?: CSSProperties;
}

/**
 * The pages of a tab bar, filling what is left of a column: the made ones stay mounted, hidden while
 * another is shown, so that their lists and requests are kept.
 */
export function KeptTabPages({ labels, tabs, pages, className, style, ...handlers }: KeptTabPagesProps) {
  return (
    <div className={className ? `kept-tab-pages ${className}` : 'kept-tab-pages'} style={style} {...handlers}>
      {pages.map((page, i) =>
        tabs.created[i] ? (
          <div
            key={i}
            role="tabpanel"
            aria-label={labels[i]}
            className="kept-tab-pages__page"
            style={i === tabs.index ? undefined : { display: 'none' }}
          >
            {page}
          </div>
        ) : null,
      )}
    </div>
  );
}
