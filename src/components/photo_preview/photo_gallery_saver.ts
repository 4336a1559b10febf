import { hostChannel, sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { debugLog } from '@/util/log_util';
import { ToastUtil } from '@/util/toast_util';

/** Module → host: download `url` and put the picture into the phone's gallery. */
export const SAVE_IMAGE_TO_GALLERY_EVENT = 'save_image_to_gallery';
/** Host → module: `{ url, isSuccess }` once the gallery saver has answered. */
export const SAVE_IMAGE_TO_GALLERY_RESULT_EVENT = 'save_image_to_gallery_result';

export const SAVE_SUCCESS_TEXT = '保存成功！';
export const SAVE_FAILED_TEXT = '保存失败！';

/**
 * A host that could not download the picture stays silent; the save is then forgotten after this
 * long, without a toast.
 */
export const SAVE_ANSWER_TIMEOUT_MS = 60_000;

interface PendingSave {
  url: string;
  timer: ReturnType<typeof setTimeout>;
}

// Oldest first: the host answers saves of one address in the order they were asked.
const pending: PendingSave[] = [];
let stopListening: (() => void) | undefined;

function forget(save: PendingSave): void {
  const index = pending.indexOf(save);
  if (index >= 0) pending.splice(index, 1);
  clearTimeout(save.timer);
  if (pending.length === 0) {
    stopListening?.();
    stopListening = undefined;
  }
}

function onAnswer(_name: string, data: HostMap): void {
  const url = data.url;
  // An answer without its address is taken for the oldest save still waiting.
  const save = typeof url === 'string' ? pending.find((p) => p.url === url) : pending[0];
  if (!save) {
    debugLog(`${SAVE_IMAGE_TO_GALLERY_RESULT_EVENT}: no save waits for this answer`);
    return;
  }
  forget(save);
  ToastUtil.showToast(data.isSuccess === true ? SAVE_SUCCESS_TEXT : SAVE_FAILED_TEXT);
}

/** Whether the host may be asked to fetch `url`: only secure network addresses leave the module. */
export function isSavableImageUrl(url: string): boolean {
  if (!url.startsWith('https://')) return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Saves a network picture to the phone's gallery through the host and tells the user how it went.
 * Local pictures (no "http" prefix) are not saved and nothing is shown; plain-http and malformed
 * addresses are refused with the failure toast. Does not wait: each call gets its own answer.
 */
export function saveImageToGallery(url: string): void {
  if (!url.startsWith('http')) return;
  if (!isSavableImageUrl(url)) {
    ToastUtil.showToast(SAVE_FAILED_TEXT);
    return;
  }
  const save: PendingSave = { url, timer: setTimeout(() => forget(save), SAVE_ANSWER_TIMEOUT_MS) };
  pending.push(save);
  stopListening ??= hostChannel.addEventListener(SAVE_IMAGE_TO_GALLERY_RESULT_EVENT, onAnswer);
  sendEventToHost(SAVE_IMAGE_TO_GALLERY_EVENT, { url });
}

export function resetGallerySaverForTests(): void {
  for (const save of [...pending]) forget(save);
}
