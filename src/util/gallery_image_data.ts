import { hostChannel, sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { debugLog } from './log_util';

/** Module → host: `{ data }`, a PNG as base64, for the phone's gallery. */
export const SAVE_IMAGE_DATA_EVENT = 'save_image_data_to_gallery';
/** Host → module: `{ isSuccess }`, once per save, in the order the saves were asked. */
export const SAVE_IMAGE_DATA_RESULT_EVENT = 'save_image_data_to_gallery_result';
/** A host that stays silent has the save forgotten after this long. */
export const SAVE_IMAGE_DATA_TIMEOUT_MS = 30_000;

interface PendingSave {
  settle: (saved: boolean | undefined) => void;
  timer: ReturnType<typeof setTimeout>;
}

// Oldest first: each answer is the oldest waiting save's.
const pending: PendingSave[] = [];
let stopListening: (() => void) | undefined;

function forget(save: PendingSave, saved: boolean | undefined): void {
  const index = pending.indexOf(save);
  if (index < 0) return;
  pending.splice(index, 1);
  clearTimeout(save.timer);
  if (pending.length === 0) {
    stopListening?.();
    stopListening = undefined;
  }
  save.settle(saved);
}

function onAnswer(_name: string, data: HostMap): void {
  const save = pending[0];
  if (!save) {
    debugLog(`${SAVE_IMAGE_DATA_RESULT_EVENT}: no save waits for this answer`);
    return;
  }
  forget(save, data.isSuccess === true);
}

/**
 * Hands PNG bytes (base64, without a data: prefix) to the host for the gallery. Resolves with whether the host
 * saved them, or undefined when it did not answer in time.
 */
export function saveImageDataToGallery(base64Png: string): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const save: PendingSave = {
      settle: resolve,
      timer: setTimeout(() => forget(save, undefined), SAVE_IMAGE_DATA_TIMEOUT_MS),
    };
    pending.push(save);
    stopListening ??= hostChannel.addEventListener(SAVE_IMAGE_DATA_RESULT_EVENT, onAnswer);
    sendEventToHost(SAVE_IMAGE_DATA_EVENT, { data: base64Png });
  });
}

export function resetImageDataSaverForTests(): void {
  for (const save of [...pending]) forget(save, undefined);
}
