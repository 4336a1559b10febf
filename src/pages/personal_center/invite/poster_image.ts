import { toPng } from 'html-to-image';
import { saveImageDataToGallery } from '@/util/gallery_image_data';
import { ToastUtil } from '@/util/toast_util';

export const POSTER_TEXTS = {
  saved: '保存成功',
  failed: '保存失败',
  failedWith: '保存失败:',
  /** "截图" or "保存" before the poster's QR code is drawn, or when it could not be: nothing is saved. */
  codeNotReady: '二维码生成中，请稍后再试',
  codeFailed: '二维码生成失败，无法保存',
} as const;

/**
 * Renders a painted area at the device's pixel ratio to PNG and hands it to the gallery; an area not on screen
 * saves nothing, and a host that does not answer ends the wait without a word.
 */
export async function savePosterImage(area: HTMLElement | null): Promise<void> {
  if (!area?.isConnected) return;
  let saved: boolean | undefined;
  try {
    const url = await toPng(area, { pixelRatio: window.devicePixelRatio || 1 });
    saved = await saveImageDataToGallery(url.slice(url.indexOf(',') + 1));
  } catch (error) {
    ToastUtil.showToast(POSTER_TEXTS.failedWith + (error instanceof Error ? error.message : String(error)));
    return;
  }
  if (saved === undefined) return;
  ToastUtil.showToast(saved ? POSTER_TEXTS.saved : POSTER_TEXTS.failed);
}
