import { getDeviceInfo, type DeviceInfo } from '@/host_bridge/device_info';
import { debugLog } from '@/util/log_util';
import { OSSUtil } from './oss_util';
import { SpUtil } from '@/util/sp_util';
import { installedWatermarkCamera } from '@/util/ui_slots';

/** Every picked or taken picture is re-encoded at this quality (of 100). */
export const PICK_IMAGE_QUALITY = 25;
/** The scanner handset whose water-mark photos are taken with the system camera when asked. */
export const SYSTEM_CAMERA_MODEL = 'AUTOID Q7';
/**
 * After the page gets its focus back, how long a file choice may still take to arrive before the
 * picker counts as cancelled (for WebViews that do not report the cancel).
 */
export const FOCUS_RETURN_GRACE_MS = 1500;

export interface CameraChoiceDevice {
  isPDA: boolean;
  device: DeviceInfo;
}

/**
 * The system camera serves every plain photo, and water-mark photos too on the "AUTOID Q7" scanner
 * handset when the caller asks for it.
 */
export function usesSystemCamera(
  isWatermark: boolean,
  isNeedSystemCamera: boolean,
  { isPDA, device }: CameraChoiceDevice = { isPDA: SpUtil.getIsPDA(), device: getDeviceInfo() },
): boolean {
  if (!isWatermark) return true;
  return isNeedSystemCamera && isPDA && device.os === 'android' && device.model === SYSTEM_CAMERA_MODEL;
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'image' : base}.jpg`;
}

/**
 * The picture as JPEG at `quality` (of 100), upright as its metadata says. A picture the WebView cannot
 * decode (HEIC on some systems) is handed on as it came rather than lost.
 */
export async function reencodeImage(file: File, quality: number = PICK_IMAGE_QUALITY): Promise<File> {
  let bitmap: ImageBitmap | undefined;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    // JPEG has no transparency; white reads better than black behind a transparent picture.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) throw new Error('the picture could not be encoded');
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } catch (error) {
    debugLog(`re-encoding ${file.name} failed, sent as picked: ${String(error)}`);
    return file;
  } finally {
    bitmap?.close();
  }
}

/**
 * One picture from a hidden file input; nothing when the user cancels. Must be called while the tap
 * that asked for it is being handled, or the WebView will not open the picker.
 */
export function pickImageFile(capture?: 'environment'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0;';
    let settled = false;
    let left = false;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      if (graceTimer !== undefined) clearTimeout(graceTimer);
      window.removeEventListener('blur', onLeave);
      window.removeEventListener('focus', onReturn);
      document.removeEventListener('visibilitychange', onVisibility);
      input.remove();
      resolve(file);
    };
    // Older WebViews send no "cancel": the page getting its focus back after the picker took it, with
    // no file chosen by then, means the same.
    const onLeave = () => {
      left = true;
    };
    const onReturn = () => {
      if (!left || graceTimer !== undefined) return;
      graceTimer = setTimeout(() => finish(input.files?.[0]), FOCUS_RETURN_GRACE_MS);
    };
    const onVisibility = () => (document.visibilityState === 'hidden' ? onLeave() : onReturn());
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    window.addEventListener('blur', onLeave);
    window.addEventListener('focus', onReturn);
    document.addEventListener('visibilitychange', onVisibility);
    document.body.appendChild(input);
    input.click();
  });
}

// The components fill this slot (see ui_slots), so that the utility draws nothing itself.
export { setWatermarkCamera } from '@/util/ui_slots';

export interface SelectCameraOptions {
  /** On the "AUTOID Q7" scanner handset, take water-mark photos with the system camera. */
  isNeedSystemCamera?: boolean;
  /** Whether the asking screen is still shown; the water-mark camera opens only over a live screen. */
  isMounted?: () => boolean;
}

export const ImagePickUtil = {
  /** One picture from the gallery, re-encoded at quality 25; nothing when the user cancels. Uploading is the caller's. */
  async selectImage(): Promise<File | undefined> {
    const file = await pickImageFile();
    return file ? reencodeImage(file) : undefined;
  },

  /**
   * Takes a photo and hands `callback` its public address in `dir`. The system camera's photo is
   * re-encoded and uploaded here, and `callback` runs only once it is stored (a cancel or a failed
   * upload ends silently, the upload with its toast). The water-mark camera uploads by itself;
   * `callback` then receives what it closed with, nothing when the user left it without a photo.
   */
  async selectCamera(
    isWatermark: boolean,
    dir: string,
    callback: (address: string | undefined) => void,
    { isNeedSystemCamera = false, isMounted = () => true }: SelectCameraOptions = {},
  ): Promise<void> {
    if (usesSystemCamera(isWatermark, isNeedSystemCamera)) {
      const file = await pickImageFile('environment');
      if (!file) return;
      await OSSUtil.uploadFile(await reencodeImage(file), dir, (address) => callback(address));
      return;
    }
    if (!isMounted()) return;
    const watermarkCamera = installedWatermarkCamera();
    if (!watermarkCamera) {
      debugLog('the water-mark camera is not installed');
      return;
    }
    callback(await watermarkCamera(dir));
  },
};
