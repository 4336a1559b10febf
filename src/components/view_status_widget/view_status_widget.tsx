import type { ReactNode } from 'react';
import { LoadingSpinner } from '@/components/loading_spinner';
import { AssetsImage } from '@/extension/assets_extension';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useRetryOnForeground, type RetryableScreen } from '@/provider/base_lifecycle_state';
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
  /** In a part of a screen (a form's row, a sheet's column): a small picture, nothing lifted. */
  compact?: boolean;
}

/** The empty and error placeholder: picture, optional tip row and message, lifted above the middle. */
export function MEmpty({ text, isShowTip = false, fontSize = 16, onRetry, compact = false }: MEmptyProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={compact ? 'm-empty m-empty--compact' : 'm-empty'}>
      <AssetsImage name="img_load_empty" width={w(compact ? 72 : 160)} />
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
      {compact ? null : <div className="m-empty__lift" />}
    </div>
  );
}

/** The loading face: a 40 × 40 looping animation in the middle of the area. */
function LoadingView({ compact }: { compact: boolean }) {
  return (
    <div
      className={compact ? 'view-status-loading view-status-loading--compact' : 'view-status-loading'}
      role="progressbar"
      aria-label="loading"
    >
      <LoadingSpinner color="primary" style={{ '--size': w(compact ? 28 : 40) }} />
    </div>
  );
}

interface FaceProps {
  /** The content of the success state; `children` is accepted as well. */
  child?: ReactNode;
  children?: ReactNode;
  emptyText?: string;
  isShowTip?: boolean;
  /** Message size of the empty state only; the error state keeps 16. */
  emptyFontSize?: number;
  /**
   * The faces of a part of a screen (a form's row, a sheet's column) rather than of a whole screen: a small
   * picture and spinner, nothing lifted above a middle.
   */
  compact?: boolean;
}

export type ViewStatusWidgetProps = FaceProps &
  (
    | {
        viewState: ViewState;
        /** Screens pass their model's error message. */
        errorText?: string;
        /** The error state offers "重新加载", which calls this (a screen whose first load failed asks again). */
        onRetry?: () => void;
        model?: undefined;
        contentWhileLoading?: undefined;
      }
    | {
        /**
         * The screen's model: its state and error message choose the face, "重新加载" calls its `retry`, and so
         * does a return to the foreground while the error face shows.
         */
        model: RetryableScreen;
        /**
         * While the model loads, the content instead of the loading face: a screen whose frame is drawn while
         * the answer is on its way; the error face still takes its place once the load has failed.
         */
        contentWhileLoading?: boolean;
        viewState?: undefined;
        errorText?: undefined;
        onRetry?: undefined;
      }
  );

/** Shows one face of a loaded screen by its view state, or by its model's. */
export function ViewStatusWidget(props: ViewStatusWidgetProps) {
  const { model, contentWhileLoading } = props;
  useRetryOnForeground(model);
  if (model) {
    const loading = model.viewState === ViewState.loading;
    return (
      <Face
        {...props}
        viewState={loading && contentWhileLoading ? ViewState.success : model.viewState}
        errorText={model.errorMessage}
        onRetry={() => model.retry()}
      />
    );
  }
  return <Face {...props} />;
}

function Face({
  viewState,
  child,
  children,
  emptyText,
  errorText,
  isShowTip,
  emptyFontSize,
  onRetry,
  compact = false,
}: FaceProps & { viewState: ViewState; errorText?: string; onRetry?: () => void }) {
  switch (viewState) {
    case ViewState.empty:
      return <MEmpty text={emptyText} isShowTip={isShowTip} fontSize={emptyFontSize} compact={compact} />;
    case ViewState.loading:
      return <LoadingView compact={compact} />;
    case ViewState.error:
      return <MEmpty text={errorText} isShowTip={isShowTip} onRetry={onRetry} compact={compact} />;
    default:
      return <>{child ?? children}</>;
  }
}
