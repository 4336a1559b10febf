import { PlatformUtils } from './platform_utils';

type Toolkit = typeof import('./toast_view');

let toolkit: Promise<Toolkit> | undefined;

/** The toolkit's Toast, loaded on first use; toasts asked for meanwhile show in order once it is there. */
export function withToast(show: (toast: Toolkit['Toast']) => void): void {
  toolkit ??= import('./toast_view');
  void toolkit.then(
    ({ Toast }) => show(Toast),
    (error: unknown) => {
      toolkit = undefined;
      console.error('toast failed to load', error);
    },
  );
}

/** Closes any toast on screen, once the toolkit is there; nothing when no toast was ever shown. */
export async function clearToasts(): Promise<void> {
  if (toolkit) (await toolkit).Toast.clear();
}

export const ToastUtil = {
  /** A short toast at the bottom; on iOS the keyboard is dropped first so it does not cover the toast. */
  showToast(text: string | undefined | null): void {
    if (text === undefined || text === null || text === '') return;
    const ios = PlatformUtils.isIOS();
    if (ios) blurFocusedInput();
    withToast((Toast) => Toast.show({ content: text, position: 'bottom', duration: ios ? 1000 : 2000 }));
  },
};

function blurFocusedInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
