import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AssetsImage } from '@/extension/assets_extension';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { ViewState } from '@/provider/view_state';
import { sp, w } from '@/util/screen_util';
import './view_status_widget.css';

/** The caption of the error face's button. */
const RETRY_TEXT = '重新加载';

export interface MEmptyProps {
  /** The message; the catalogue's "no data" text when absent (an empty text shows an empty line). */
  text?: string;
  isShowTip?: boolean;
  /** Message size in design units; 16 when absent. */
  fontSize?: number;
  /** A button under the message that asks again ("重新加载"). */
  onRetry?: () => void;
}

/** The empty and error placeholder: picture, optional tip row and message, lifted above the middle. */
export function MEmpty({ text, isShowTip = false, fontSize = 16, onRetry }: MEmptyProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="m-empty">
      <AssetsImage name="img_load_empty" width={w(160)} />
      <div className="m-empty__picture-gap" />
      {isShowTip ? (
        <>
          <div className="m-empty__tip">
            <AssetsImage name="icon-tishi" width={w(16)} height={w(16)} />
            <span>温馨提示</span>
          </div>
          <div className="m-empty__tip-gap" />
        </>
      ) : null}
      <div
        className="m-empty__text"
        style={{ fontSize: sp(fontSize), minHeight: `calc(${sp(fontSize)} * 1.4)` }}
      >
        {text ?? l10n.noDataAvailable}
      </div>
      {onRetry ? (
        <button type="button" className="m-empty__retry" onClick={onRetry}>
          {RETRY_TEXT}
        </button>
      ) : null}
      <div className="m-empty__lift" />
    </div>
  );
}

/** The loading face: a 40 × 40 looping animation in the middle of the area. */
function LoadingView() {
  return (
    <div className="view-status-loading" role="progressbar" aria-label="loading">
      <SpinLoading color="primary" style={{ '--size': w(40) }} />
    </div>
  );
}

export interface ViewStatusWidgetProps {
  viewState: ViewState;
  /** The content of the success state; `children` is accepted as well. */
  child?: ReactNode;
  children?: ReactNode;
  emptyText?: string;
  /** Screens pass their model's error message. */
  errorText?: string;
  isShowTip?: boolean;
  /** Message size of the empty state only; the error state keeps 16. */
  emptyFontSize?: number;
  /** The error state offers "重新加载", which calls this (a screen whose first load failed asks again). */
  onRetry?: () => void;
}

/** Shows one face of a loaded screen by its view state. */
export function ViewStatusWidget({
  viewState,
  child,
  children,
  emptyText,
  errorText,
  isShowTip,
  emptyFontSize,
  onRetry,
}: ViewStatusWidgetProps) {
  switch (viewState) {
    case ViewState.empty:
      return <MEmpty text={emptyText} isShowTip={isShowTip} fontSize={emptyFontSize} />;
    case ViewState.loading:
      return <LoadingView />;
    case ViewState.error:
      return <MEmpty text={errorText} isShowTip={isShowTip} onRetry={onRetry} />;
    default:
      return <>{child ?? children}</>;
  }
}
