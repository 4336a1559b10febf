import { debugLog } from '@/util/log_util';
import { LoadingIndicator } from '@/util/loading';
import { safeFileName, shareOrSaveFile } from '@/util/file_share';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';

export const DOWNLOAD_FAILED = '下载失败';

/** "<createTime>_<id>", the PDF's name before ".pdf", made safe as a file name. */
export function invoicePdfName(createTime: string | undefined, id: unknown): string {
  return safeFileName(`${createTime ?? ''}_${id === undefined || id === null ? '' : String(id)}`);
}

/** Only https is fetched, and the development web pages' own address. */
export function mayFetchPdf(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const web = SpUtil.getWebUrl();
  return web !== undefined && web !== '' && url.href.startsWith(new URL(web).href);
}

/**
 * Fetches the PDF by itself, without the request layer's signing, under the loading indicator, then hands it to
 * the share sheet. Any failure toasts once the indicator has gone.
 */
export async function downloadPDF(address: string, fileName: string): Promise<void> {
  LoadingIndicator.show();
  let file: File;
  try {
    if (!mayFetchPdf(address)) throw new Error(`refused address ${address}`);
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    file = new File([await response.blob()], `${fileName}.pdf`, { type: 'application/pdf' });
  } catch (error) {
    LoadingIndicator.dismiss();
    debugLog(`下载PDF时出现错误：${String(error)}`);
    ToastUtil.showToast(DOWNLOAD_FAILED);
    return;
  }
  LoadingIndicator.dismiss();
  debugLog(`PDF下载完成：${file.name}`);
  try {
    await shareOrSaveFile(file);
  } catch (error) {
    debugLog(`下载PDF时出现错误：${String(error)}`);
    ToastUtil.showToast(DOWNLOAD_FAILED);
  }
}
