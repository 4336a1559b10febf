import { Toast } from 'antd-mobile';
import { PlatformUtils } from './platform_utils';

export const ToastUtil = {
  /** A short toast at the bottom; on iOS the keyboard is dropped first so it does not cover the toast. */
  showToast(text: string | undefined | null): void {
    if (text === undefined || text === null || text === '') return;
    if (PlatformUtils.isIOS()) blurFocusedInput();
    Toast.show({ content: text, position: 'bottom', duration: PlatformUtils.isIOS() ? 1000 : 2000 });
  },
};

function blurFocusedInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
