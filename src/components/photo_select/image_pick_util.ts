import { ToastUtil } from '@/util/toast_util';
import { FileInputMediaPicker, type MediaPicker } from './media_picker';

/** Pictures are re-encoded at this quality (of 100), whichever way they were picked. */
export const PICK_IMAGE_QUALITY = 25;
/** Camera videos may be at most this long. */
export const MAX_VIDEO_SECONDS = 60;
/** Upload folder of the water-mark photos taken through this utility. */
export const WATERMARK_OSS_DIR = 'WAREHOUSE_EXCEPTION_ENTRY';
export const VIDEO_TOO_LONG_TEXT = `视频时长不能超过${MAX_VIDEO_SECONDS}秒`;

// Recorders stop a little after the limit; a few tenths over still counts as within it.
const DURATION_TOLERANCE_S = 0.5;
const REAR_CAMERA = 'environment';

export interface SelectCameraOptions {
  /** Whether the asking screen is still shown; the camera opens only over a live screen. */
  isMounted?: () => boolean;
}

let platformPicker: MediaPicker | undefined;

/** The one picker of the process, made at the first pick. */
function picker(): MediaPicker {
  platformPicker ??= new FileInputMediaPicker();
  return platformPicker;
}

export function setMediaPickerForTests(next: MediaPicker | undefined): void {
  platformPicker = next;
}

async function pickPicture(capture: typeof REAR_CAMERA | undefined): Promise<File | undefined> {
  const file = await picker().pick({ accept: 'image/*', ...(capture ? { capture } : {}) });
  return file ? picker().compressPicture(file, PICK_IMAGE_QUALITY) : undefined;
}

/**
 * Picture and video picking for the feedback form and the service chat. A cancelled pick gives
 * undefined and shows nothing.
 */
export const ImagePickUtil = {
  /** One picture from the gallery. */
  selectImage(): Promise<File | undefined> {
    return pickPicture(undefined);
  },

  /** One picture taken with the (rear) camera. */
  selectSourceCamera(): Promise<File | undefined> {
    return pickPicture(REAR_CAMERA);
  },

  /**
   * One video recorded with the camera. The WebView's recorder cannot be told the limit, so a video
   * longer than a minute is refused afterwards with a toast.
   */
  async selectCameraVideo(): Promise<File | undefined> {
    const file = await picker().pick({ accept: 'video/*', capture: REAR_CAMERA });
    if (!file) return undefined;
    const duration = await picker().videoDuration(file);
    if (duration !== undefined && duration > MAX_VIDEO_SECONDS + DURATION_TOLERANCE_S) {
      ToastUtil.showToast(VIDEO_TOO_LONG_TEXT);
      return undefined;
    }
    return file;
  },

  /** One picture or video from the gallery. */
  async selectMedia(): Promise<File | undefined> {
    const file = await picker().pick({ accept: 'image/*,video/*' });
    if (!file) return undefined;
    return file.type.startsWith('image/') ? picker().compressPicture(file, PICK_IMAGE_QUALITY) : file;
  },

  /**
   * Takes a photo with the water-mark camera, which uploads it under "WAREHOUSE_EXCEPTION_ENTRY", and
   * hands `onResult` its address (undefined when the user left without one). Does nothing once the
   * asking screen has closed. Only the water-mark camera is offered: `isWatermark` is not consulted.
   */
  async selectCamera(
    _isWatermark: boolean,
    onResult: (url: string | undefined) => void,
    { isMounted = () => true }: SelectCameraOptions = {},
  ): Promise<void> {
    if (!isMounted()) return;
    // The camera and its stamp (a QR code writer among them) load at the tap that opens it.
    const { takeWatermarkPhoto } = await import('@/components/water_mark_photo_widget');
    onResult(await takeWatermarkPhoto(WATERMARK_OSS_DIR));
  },
};
