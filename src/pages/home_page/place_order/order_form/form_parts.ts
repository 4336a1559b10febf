import { ViewState } from '@/provider/view_state';
import { ToastUtil } from '@/util/toast_util';

/**
 * A part of an order form that loads on its own (the settlement methods, a `PartLoad`): its state, how a
 * toast names it, and how it is asked again.
 */
export interface FormPart {
  readonly viewState: ViewState;
  readonly name: string;
  retry(): void;
}

export const FORM_PART_TEXTS = {
  failed: (name: string) => `${name}加载失败，正在重新加载`,
  loading: (name: string) => `${name}正在加载，请稍后`,
} as const;

/** Whether any of the parts shows its error face. */
export function anyPartFailed(parts: readonly FormPart[]): boolean {
  return parts.some((part) => part.viewState === ViewState.error);
}

/** Asks again for every part whose load failed; the others are left as they are. */
export function retryFailedParts(parts: readonly FormPart[]): void {
  for (const part of parts) if (part.viewState === ViewState.error) part.retry();
}

/**
 * Whether every part an action needs has come, so that nothing goes out with options that were never
 * loaded. Otherwise the failed parts are asked again and a toast names the first part missing.
 */
export function partsLoaded(parts: readonly FormPart[]): boolean {
  const missing = parts.find((part) => part.viewState !== ViewState.success);
  if (!missing) return true;
  const failed = missing.viewState === ViewState.error;
  retryFailedParts(parts);
  ToastUtil.showToast(failed ? FORM_PART_TEXTS.failed(missing.name) : FORM_PART_TEXTS.loading(missing.name));
  return false;
}
