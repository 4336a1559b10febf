/*
 * Checks which camera ImagePickUtil opens, how a picture is re-encoded and uploaded, and how the
 * hidden file input settles. The tests play the user by dispatching change, cancel, blur and focus
 * events, while canvas, createImageBitmap, the water-mark camera and the upload are replaced. The
 * picker adds its input to the document synchronously, so a test starts the call, finds the input,
 * acts on it and only then awaits the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo, type DeviceInfo } from '@/host_bridge/device_info';
import { FOCUS_RETURN_GRACE_MS, ImagePickUtil, reencodeImage, setWatermarkCamera } from './image_pick_util';
import { OSSUtil } from './oss_util';
import { SpUtil } from '@/util/sp_util';

/**
 * Put into the camera slot before each test, so its calls show whether the water-mark camera was
 * opened and for which folder.
 */
const watermark = vi.hoisted(() => ({ take: vi.fn<(dir: string) => Promise<string | undefined>>() }));

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** Lets the utility's promises run. */
const flush = async () => {
  // Only microtasks are run, no timer is moved, so a picker that still waits for a file stays
  // open.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function choose(input: HTMLInputElement, file: File) {
  // The real property accepts only a FileList, so an own property with a plain array hides it; the
  // picker reads just the first element. It must be set before the event below, whose listener
  // reads it at once.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

interface Encoded {
  type: string | undefined;
  quality: number | undefined;
}

/** A canvas that "encodes" by recording what it was asked for. */
function fakeCanvas(encoded: Encoded[]) {
  const ctx = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  // A function and not an arrow, because it needs the canvas as its this. The blob's text is the
  // canvas size, such as 640x480, so the size of the resulting file shows that the bitmap's
  // dimensions reached the canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    callback,
    type,
    quality,
  ) {
    encoded.push({ type, quality: quality as number | undefined });
    callback(new Blob([`${this.width}x${this.height}`], { type }));
  });
  return ctx;
}

const bitmap = { width: 640, height: 480, close: vi.fn() };
let imageBitmap: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Decodes whatever it is given to the one shared bitmap; a test queues a rejection when it needs
  // a picture that cannot be decoded.
  imageBitmap = vi.fn(async () => bitmap);
  vi.stubGlobal('createImageBitmap', imageBitmap);
  // The mock is created once for the whole run, so calls and answers from the test before have to
  // be wiped here.
  watermark.take.mockReset();
  setWatermarkCamera(watermark.take);
});

afterEach(() => {
  // A test that neither chose nor cancelled leaves its input in the document, and fileInput()
  // would find that old one first in the next test.
  fileInput()?.remove();
  SpUtil.saveUserInfo({});
  setDeviceInfo({ os: 'android' });
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('which camera selectCamera opens', () => {
  const q7: DeviceInfo = { os: 'android', model: 'AUTOID Q7' };
  const phone: DeviceInfo = { os: 'android', model: 'Pixel 8' };
  // The columns are isWatermark, isNeedSystemCamera, isPDA, the device and the camera expected to
  // open.
  it.each<[boolean, boolean, boolean, DeviceInfo, 'system' | 'watermark']>([
    // A plain photo always comes from the system camera.
    [false, false, false, phone, 'system'],
    [false, true, true, q7, 'system'],
    [false, false, true, q7, 'system'],
    // A water-mark photo needs all three: asked for, a scanner handset, and that model.
    [true, false, false, phone, 'watermark'],
    [true, true, false, phone, 'watermark'],
    [true, true, true, phone, 'watermark'],
    [true, true, false, q7, 'watermark'],
    [true, false, true, q7, 'watermark'],
    [true, true, true, q7, 'system'],
    [true, true, true, { os: 'ohos', model: 'AUTOID Q7' }, 'watermark'],
    [true, true, true, { os: 'android' }, 'watermark'],
  ])(
    'isWatermark %s, isNeedSystemCamera %s, PDA %s, %o: %s',
    async (isWatermark, isNeedSystemCamera, isPDA, device, camera) => {
      // usesSystemCamera reads the PDA flag and the device through its default argument when it is
      // called, so both have to be set before selectCamera runs.
      SpUtil.saveUserInfo({ isPDA });
      setDeviceInfo(device);
      watermark.take.mockResolvedValue('https://img/w.png');
      const callback = vi.fn();
      // Not awaited, because with the system camera the promise stays pending until a file or a
      // cancel arrives, and this test sends neither.
      void ImagePickUtil.selectCamera(isWatermark, 'WL_LUOQIAO', callback, { isNeedSystemCamera });
      await flush();
      if (camera === 'system') {
        expect(fileInput()).toHaveAttribute('capture', 'environment');
        expect(fileInput()).toHaveAttribute('accept', 'image/*');
        expect(watermark.take).not.toHaveBeenCalled();
      } else {
        expect(fileInput()).toBeNull();
        expect(watermark.take).toHaveBeenCalledWith('WL_LUOQIAO');
        expect(callback).toHaveBeenCalledWith('https://img/w.png');
      }
    },
  );
});

describe('selectCamera', () => {
  it('uploads the system camera photo re-encoded into the folder and hands on its address', async () => {
    const encoded: Encoded[] = [];
    fakeCanvas(encoded);
    // Succeeds at once with a fixed address, so finding that address in the callback shows that
    // selectCamera hands on what the upload reports.
    const upload = vi
      .spyOn(OSSUtil, 'uploadFile')
      .mockImplementation(async (_file, _dir, callback) => callback('https://img/s.png'));
    const callback = vi.fn();
    const done = ImagePickUtil.selectCamera(false, 'AUTHENTICATION', callback);
    // Only the last extension is replaced: IMG_0001.HEIC.png becomes IMG_0001.HEIC.jpg.
    choose(fileInput()!, new File(['raw'], 'IMG_0001.HEIC.png', { type: 'image/png' }));
    await done;
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.25 }]);
    const [sent, dir] = upload.mock.calls[0]!;
    expect(dir).toBe('AUTHENTICATION');
    expect(sent).toBeInstanceOf(File);
    expect((sent as File).type).toBe('image/jpeg');
    expect((sent as File).name).toBe('IMG_0001.HEIC.jpg');
    expect(callback).toHaveBeenCalledWith('https://img/s.png');
    expect(fileInput()).toBeNull();
  });

  it.each([
    ['the camera is cancelled', false],
    ['the upload fails', true],
  ])('calls nothing back when %s', async (_name, picked) => {
    fakeCanvas([]);
    // A failed upload resolves without calling back, so selectCamera's promise ends normally in
    // both cases and only the silent callback tells the caller.
    const upload = vi.spyOn(OSSUtil, 'uploadFile').mockImplementation(async () => undefined);
    const callback = vi.fn();
    const done = ImagePickUtil.selectCamera(false, 'long', callback);
    if (picked) choose(fileInput()!, new File(['raw'], 'a.png', { type: 'image/png' }));
    else fileInput()!.dispatchEvent(new Event('cancel'));
    await done;
    expect(upload).toHaveBeenCalledTimes(picked ? 1 : 0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands on "nothing" when the water-mark camera was left without a photo, and skips a gone screen', async () => {
    watermark.take.mockResolvedValue(undefined);
    const callback = vi.fn();
    await ImagePickUtil.selectCamera(true, 'WL_LUOQIAO', callback);
    expect(callback).toHaveBeenCalledWith(undefined);

    // isMounted is asked before the camera slot is read, so the count of 1 below still stems from
    // the first call.
    await ImagePickUtil.selectCamera(true, 'WL_LUOQIAO', callback, { isMounted: () => false });
    expect(watermark.take).toHaveBeenCalledTimes(1);
  });
});

describe('selectImage', () => {
  it('opens a gallery input without capture and gives the picture re-encoded at quality 25, upright', async () => {
    const encoded: Encoded[] = [];
    const ctx = fakeCanvas(encoded);
    const picked = ImagePickUtil.selectImage();
    const input = fileInput()!;
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const original = new File(['raw'], 'photo.png', { type: 'image/png' });
    choose(input, original);
    const file = await picked;
    expect(imageBitmap).toHaveBeenCalledWith(original, { imageOrientation: 'from-image' });
    expect(ctx.drawImage).toHaveBeenCalledWith(bitmap, 0, 0);
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.25 }]);
    // The canvas had the bitmap's size; its encoding became the file.
    expect(file!.size).toBe('640x480'.length);
    expect(file!.type).toBe('image/jpeg');
    expect(file!.name).toBe('photo.jpg');
    expect(bitmap.close).toHaveBeenCalled();
  });

  it("resolves nothing on the input's cancel", async () => {
    const picked = ImagePickUtil.selectImage();
    fileInput()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(fileInput()).toBeNull();
  });

  it('counts the page getting its focus back without a file as a cancel, after a grace for a late choice', async () => {
    vi.useFakeTimers();
    const picked = ImagePickUtil.selectImage();
    // A focus before the picker took it over means nothing.
    window.dispatchEvent(new Event('focus'));
    // Twice the grace passes, yet without an earlier blur the focus starts no timer and the input
    // stays in place.
    await vi.advanceTimersByTimeAsync(FOCUS_RETURN_GRACE_MS * 2);
    expect(fileInput()).not.toBeNull();

    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // At 1499 ms of the 1500 the picker is still open; the one millisecond that follows fires the
    // timer and settles it without a file.
    await vi.advanceTimersByTimeAsync(FOCUS_RETURN_GRACE_MS - 1);
    expect(fileInput()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await expect(picked).resolves.toBeUndefined();
  });

  it('still takes a choice that arrives after the focus came back', async () => {
    vi.useFakeTimers();
    fakeCanvas([]);
    const picked = ImagePickUtil.selectImage();
    const input = fileInput()!;
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // At 750 ms the grace timer is still running, so the change event settles the picker first and
    // clears the timer.
    await vi.advanceTimersByTimeAsync(FOCUS_RETURN_GRACE_MS / 2);
    choose(input, new File(['raw'], 'late.png', { type: 'image/png' }));
    await expect(picked).resolves.toMatchObject({ name: 'late.jpg' });
  });

  it('hands on a picture the WebView cannot decode as it came', async () => {
    imageBitmap.mockRejectedValueOnce(new DOMException('undecodable', 'InvalidStateError'));
    const heic = new File(['heic'], 'a.heic', { type: 'image/heic' });
    // Compares identity: when decoding fails, the very same File comes back with its name and type
    // untouched.
    await expect(reencodeImage(heic)).resolves.toBe(heic);
  });
});
