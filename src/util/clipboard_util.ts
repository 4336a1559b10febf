import { withToast } from './toast_util';

export const ClipboardUtil = {
  async copy(text: string | undefined | null): Promise<void> {
    if (!text) return;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyWithSelection(text);
    }
    withToast((Toast) => Toast.show({ content: '复制成功', position: 'bottom' }));
  },
};

// WebViews without the async clipboard still copy a selected text area.
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}
