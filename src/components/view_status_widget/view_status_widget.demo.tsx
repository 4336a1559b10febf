/*
 * Shows the status widget's loading, empty, error and success faces one under another as a gallery
 * section. The states are fixed props, with no model or request behind them, so each face stays
 * put while it is looked at.
 */
import type { ReactNode } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { ViewState } from '@/provider/view_state';
import { COLOR_DIVIDER } from '@/styles/colors';
import { ViewStatusWidget } from './view_status_widget';

/**
 * Shared by the error samples, so that they differ only in the retry button and the compact
 * layout.
 */
const GENERAL_FAILURE = '好像遇到点儿小问题，稍后再试一下…';

/**
 * The fixed height gives each face a bounded area to lay itself out in, and the border makes its
 * edges visible. The label stays outside that area.
 */
function StatusBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <Label>{label}</Label>
      <div
        style={{
          height: 250,
          margin: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          border: `1px solid ${COLOR_DIVIDER}`,
        }}
      >
        {children}
      </div>
    </>
  );
}

/**
 * The empty `onRetry` functions are there to make the button appear, since it is drawn only when a
 * callback is given; pressing it changes nothing here.
 */
function StatusViews() {
  return (
    <div data-testid="status-views">
      <StatusBox label="ViewStatusWidget · loading">
        <ViewStatusWidget viewState={ViewState.loading} />
      </StatusBox>
      <StatusBox label="ViewStatusWidget · empty（isShowTip）">
        <ViewStatusWidget viewState={ViewState.empty} isShowTip emptyFontSize={14} />
      </StatusBox>
      <StatusBox label="ViewStatusWidget · error">
        <ViewStatusWidget viewState={ViewState.error} errorText={GENERAL_FAILURE} />
      </StatusBox>
      <StatusBox label="ViewStatusWidget · error（onRetry）">
        <ViewStatusWidget viewState={ViewState.error} errorText={GENERAL_FAILURE} onRetry={() => {}} />
      </StatusBox>
      <StatusBox label="ViewStatusWidget · error（compact，表单的一部分）">
        <ViewStatusWidget
          viewState={ViewState.error}
          errorText={GENERAL_FAILURE}
          onRetry={() => {}}
          compact
        />
      </StatusBox>
      <StatusBox label="ViewStatusWidget · loading（compact）">
        <ViewStatusWidget viewState={ViewState.loading} compact />
      </StatusBox>
      <StatusBox label="ViewStatusWidget · success">
        <ViewStatusWidget viewState={ViewState.success}>
          <div style={{ padding: 16, fontSize: 14 }}>页面内容</div>
        </ViewStatusWidget>
      </StatusBox>
    </div>
  );
}

/**
 * The gallery takes the component itself, not a rendered element.
 */
const section: GallerySection = { title: '容器与列表', order: 20, place: 4, Section: StatusViews };
export default section;
