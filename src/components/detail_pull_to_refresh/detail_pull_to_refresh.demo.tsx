/*
 * Demonstrates pull-to-refresh on a detail page with short content, long content and a failed
 * first read. Each button pushes a page of its own, and state lives inside that page, so reopening
 * one starts it afresh. No data is fetched: a pull only bumps a counter or switches the view
 * state.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AppNavigator } from '@/host_bridge/navigator';
import { ViewState } from '@/provider/view_state';
import { DetailPullToRefresh } from './detail_pull_to_refresh';

const CARD = { padding: 14, borderRadius: 8, background: '#fff', fontSize: 14 } as const;

// A page of its own: a pull starts only where nothing above it has scrolled, which the gallery's list has.
function PullPage({ rows }: { rows: number }) {
  // Makes a refresh visible: the first card starts at 0 and each onRefresh call adds one. The
  // updater form counts correctly even if the callback was created in an earlier render.
  const [reads, setReads] = useState(0);
  return (
    <div className="page">
      <TopLevelAppBar title="下拉刷新" />
      <DetailPullToRefresh onRefresh={() => setReads((n) => n + 1)}>
        <div style={{ display: 'grid', gap: 10, padding: 10 }}>
          <div style={CARD}>已读取 {reads} 次</div>
          {Array.from({ length: rows }, (_, i) => (
            <div key={i} style={CARD}>
              第 {i + 1} 张卡片
            </div>
          ))}
        </div>
      </DetailPullToRefresh>
    </div>
  );
}

// A body whose first read failed: the error face until "重新加载" or a pull reads it.
function FailedPage() {
  // Nothing sets the state back to error, so the failure can be seen again only by opening the
  // page anew.
  const [state, setState] = useState<ViewState>(ViewState.error);
  // Rebuilt on every render, so the refresher receives the current state. The pull below goes
  // through the same retry, which makes both ways of reloading end in success.
  const screen = {
    viewState: state,
    errorMessage: '好像遇到点儿小问题，稍后再试一下…',
    retry: () => setState(ViewState.success),
  };
  return (
    <div className="page">
      <TopLevelAppBar title="加载失败" />
      <DetailPullToRefresh onRefresh={() => screen.retry()} screen={screen}>
        <div style={{ display: 'grid', gap: 10, padding: 10 }}>
          <div style={CARD}>已重新读取</div>
        </div>
      </DetailPullToRefresh>
    </div>
  );
}

function DetailPullToRefreshDemo() {
  // The counter card comes on top of the rows: open(1) shows two cards, open(20) shows 21.
  const open = (rows: number) =>
    void AppNavigator.pushPage('DetailPullToRefreshDemo', () => <PullPage rows={rows} />);
  return (
    <Row label="DetailPullToRefresh（详情页的下拉刷新，内容不满也能拉）">
      <GalleryButton onClick={() => open(1)}>内容短</GalleryButton>
      <GalleryButton onClick={() => open(20)}>内容长</GalleryButton>
      <GalleryButton
        onClick={() => void AppNavigator.pushPage('DetailPullToRefreshDemo', () => <FailedPage />)}
      >
        首次加载失败
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = {
  title: '订单详情卡片',
  order: 70,
  place: 2,
  Section: DetailPullToRefreshDemo,
};
export default section;
