/*
 * Checks the picking rules of `ImagePickUtil` against a fake picker, and then the file-input
 * picker itself against a DOM with a stubbed file dialog. The first half looks at what is
 * requested, what gets re-encoded and what reaches the caller; the second at how one shared input
 * settles its picks. The fake is installed through `setMediaPickerForTests` and the water-mark
 * camera is a module mock, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FOCUS_RETURN_GRACE_MS } from '@/services/image_pick_util';
import { ToastUtil } from '@/util/toast_util';
import { ImagePickUtil, VIDEO_TOO_LONG_TEXT, setMediaPickerForTests } from './image_pick_util';
import { FileInputMediaPicker, type MediaPicker, type MediaPickRequest } from './media_picker';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before ordinary constants are
 * set. `vi.hoisted` creates the mock function early enough for it.
 */
const takeWatermarkPhoto = vi.hoisted(() => vi.fn<(ossDir: string) => Promise<string | undefined>>());
vi.mock('@/components/water_mark_photo_widget', () => ({ takeWatermarkPhoto }));

/**
 * The tests compare these files by identity with `toBe`, which tells an untouched pick from the
 * re-encoded `compressed`.
 */
const photo = new File(['photo'], 'IMG_1.HEIC', { type: 'image/heic' });
const video = new File(['video'], 'VID_1.mp4', { type: 'video/mp4' });
const compressed = new File(['small'], 'IMG_1.jpg', { type: 'image/jpeg' });

/** A picker that answers every pick with `answer` and records what it was asked. */
function fakePicker(answer: File | undefined, duration?: number) {
  const requests: MediaPickRequest[] = [];
  const compressions: Array<{ file: File; quality: number }> = [];
  const picker: MediaPicker = {
    pick: async (request) => {
      requests.push(request);
      return answer;
    },
    compressPicture: async (file, quality) => {
      compressions.push({ file, quality });
      return compressed;
    },
    videoDuration: async () => duration,
  };
  setMediaPickerForTests(picker);
  return { requests, compressions };
}

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  setMediaPickerForTests(undefined);
  takeWatermarkPhoto.mockReset();
  vi.restoreAllMocks();
  // Removes the file input that a picker has put into the document, so the next test finds just
  // its own.
  document.body.innerHTML = '';
});

describe('ImagePickUtil picture picks', () => {
  // The two operations differ in `capture`: with it the request is for the rear camera, without it
  // for a stored picture.
  it.each([
    { op: 'selectImage', request: { accept: 'image/*' } },
    { op: 'selectSourceCamera', request: { accept: 'image/*', capture: 'environment' } },
  ] as const)('$op asks $request and re-encodes the picture at quality 25', async ({ op, request }) => {
    const { requests, compressions } = fakePicker(photo);
    await expect(ImagePickUtil[op]()).resolves.toBe(compressed);
    expect(requests).toEqual([request]);
    expect(compressions).toEqual([{ file: photo, quality: 25 }]);
  });

  it.each(['selectImage', 'selectSourceCamera', 'selectCameraVideo', 'selectMedia'] as const)(
    '%s gives undefined for a cancelled pick and shows nothing',
    async (op) => {
      const { compressions } = fakePicker(undefined);
      await expect(ImagePickUtil[op]()).resolves.toBeUndefined();
      // An empty list shows that a cancelled pick ends before the compression step instead of
      // passing undefined to it.
      expect(compressions).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    { picked: photo, result: compressed, compressed: 1 },
    { picked: video, result: video, compressed: 0 },
  ])(
    'selectMedia offers pictures and videos and re-encodes only a picture ($picked.name)',
    async ({ picked, result, compressed: count }) => {
      const { requests, compressions } = fakePicker(picked);
      await expect(ImagePickUtil.selectMedia()).resolves.toBe(result);
      expect(requests).toEqual([{ accept: 'image/*,video/*' }]);
      expect(compressions).toHaveLength(count);
    },
  );
});

describe('ImagePickUtil.selectCameraVideo', () => {
  // A fraction over the minute is tolerated: 60.4 s is kept and 61 s is dropped with a toast. A
  // video of unknown length is kept too, so an unreadable duration doesn't cost the user the
  // recording.
  it.each([
    { duration: 12, kept: true },
    { duration: 60, kept: true },
    { duration: 60.4, kept: true },
    { duration: 61, kept: false },
    { duration: undefined, kept: true },
  ])('records with the rear camera; a video of $duration s is kept: $kept', async ({ duration, kept }) => {
    const { requests } = fakePicker(video, duration);
    await expect(ImagePickUtil.selectCameraVideo()).resolves.toBe(kept ? video : undefined);
    expect(requests).toEqual([{ accept: 'video/*', capture: 'environment' }]);
    expect(toast.mock.calls).toEqual(kept ? [] : [[VIDEO_TOO_LONG_TEXT]]);
  });
});

describe('ImagePickUtil.selectCamera', () => {
  it.each([
    { returned: 'https://img.example.com/WAREHOUSE_EXCEPTION_ENTRY/2025101/a.png' },
    { returned: undefined },
  ])('opens the water-mark camera for its folder and hands on $returned', async ({ returned }) => {
    takeWatermarkPhoto.mockResolvedValue(returned);
    const onResult = vi.fn();
    await ImagePickUtil.selectCamera(false, onResult, { isMounted: () => true });
    expect(takeWatermarkPhoto.mock.calls).toEqual([['WAREHOUSE_EXCEPTION_ENTRY']]);
    // The callback runs once even when no picture came back, and then receives undefined, so
    // callers must be ready for that.
    expect(onResult.mock.calls).toEqual([[returned]]);
  });

  it('does nothing for a page that has already closed', async () => {
    const onResult = vi.fn();
    await ImagePickUtil.selectCamera(true, onResult, { isMounted: () => false });
    expect(takeWatermarkPhoto).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('FileInputMediaPicker', () => {
  const inputs = () => [...document.querySelectorAll<HTMLInputElement>('input[type=file]')];

  // `files` can't be assigned a plain array, so the property is defined on the element itself. It
  // stays configurable because the same input is given a new choice for a later pick.
  function choose(input: HTMLInputElement, file: File | undefined): void {
    Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
    input.dispatchEvent(new Event(file ? 'change' : 'cancel'));
  }

  it('keeps one input and sets it up for each kind of pick', async () => {
    const picker = new FileInputMediaPicker();
    // The stub keeps a file dialog from being requested and counts how often the picker asks for
    // one.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});

    const first = picker.pick({ accept: 'image/*', capture: 'environment' });
    const [input] = inputs();
    expect(input).toBeDefined();
    expect([input!.accept, input!.getAttribute('capture'), input!.multiple]).toEqual([
      'image/*',
      'environment',
      false,
    ]);
    choose(input!, photo);
    await expect(first).resolves.toBe(photo);

    const second = picker.pick({ accept: 'image/*,video/*' });
    expect(inputs()).toEqual([input]);
    // The input is reused, so `capture` from the first pick has to be removed; left in place, it
    // would still ask for the camera.
    expect([input!.accept, input!.hasAttribute('capture')]).toEqual(['image/*,video/*', false]);
    choose(input!, undefined);
    await expect(second).resolves.toBeUndefined();
    expect(click).toHaveBeenCalledTimes(2);
  });

  // Both picks share one input, so a later file could not be told apart by pick. Starting the
  // second settles the first with undefined, and the chosen file goes to the second.
  it('ends a pick that was never answered when the next one starts', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new FileInputMediaPicker();
    const stale = picker.pick({ accept: 'image/*' });
    const next = picker.pick({ accept: 'image/*' });
    await expect(stale).resolves.toBeUndefined();
    choose(inputs()[0]!, photo);
    await expect(next).resolves.toBe(photo);
  });

  it('counts a pick as cancelled when the page gets its focus back and no file follows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new FileInputMediaPicker();
    // The "pending" marker separates a pick that is still open from one that has settled with
    // undefined.
    let result: File | undefined | 'pending' = 'pending';
    void picker.pick({ accept: 'image/*' }).then((file) => (result = file));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // One millisecond short of the grace period the pick is still open; the next millisecond ends
    // it. The async variant also lets promise callbacks run, without which `result` would not be
    // updated yet.
    await vi.advanceTimersByTimeAsync(FOCUS_RETURN_GRACE_MS - 1);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();

    // A file that arrives just after the focus still counts.
    const late = picker.pick({ accept: 'image/*' });
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(200);
    choose(inputs()[0]!, photo);
    await expect(late).resolves.toBe(photo);
    vi.useRealTimers();
  });

  it('re-encodes a picture as JPEG at the quality asked, and leaves a GIF as it is', async () => {
    const picker = new FileInputMediaPicker();
    const close = vi.fn();
    // Decoding and drawing are replaced by stubs, so the test covers the steps around them: draw
    // the bitmap, encode, rename, and close the bitmap to release its memory.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 40, height: 30, close })),
    );
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
      fillRect: vi.fn(),
    } as unknown as CanvasRenderingContext2D);
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((callback) => callback(new Blob(['jpeg'], { type: 'image/jpeg' })));

    const result = await picker.compressPicture(photo, 25);
    expect([result.name, result.type]).toEqual(['IMG_1.jpg', 'image/jpeg']);
    // `slice(1)` drops the callback argument. The picker's quality runs to 100 and the canvas's to
    // 1, so 25 becomes 0.25.
    expect(toBlob.mock.calls[0]?.slice(1)).toEqual(['image/jpeg', 0.25]);
    expect(drawImage).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();

    const gif = new File(['gif'], 'a.gif', { type: 'image/gif' });
    await expect(picker.compressPicture(gif, 25)).resolves.toBe(gif);
    // Stubbed globals are not undone by `restoreAllMocks`, so `createImageBitmap` is put back
    // here.
    vi.unstubAllGlobals();
  });
});
