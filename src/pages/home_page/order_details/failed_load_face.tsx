import type { ReactNode } from 'react';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useRetryOnForeground, type RetryableScreen } from '@/provider/base_lifecycle_state';
import { ViewState } from '@/provider/view_state';

/**
 * The error face with "重新加载" in place of `children` once the load has failed; until then the children,
 * which draw their frame while the answer is on its way. A return to the foreground on the face asks again.
 */
export function FailedLoadFace({ model, children }: { model: RetryableScreen; children: ReactNode }) {
  useRetryOnForeground(model);
  return (
    <ViewStatusWidget
      viewState={model.viewState === ViewState.error ? ViewState.error : ViewState.success}
      errorText={model.errorMessage}
      onRetry={() => model.retry()}
    >
      {children}
    </ViewStatusWidget>
  );
}
