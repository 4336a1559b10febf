/*
 * Drives the picture viewer through the real navigator, gallery and host channel, and checks
 * paging, closing, saving and the second viewer. The test plays the host: it holds the other end
 * of a message channel, reads save requests from a spy on `sendEvent` and posts answers back
 * through `hostPort`. Toasts are replaced by a spy, so their texts can be compared in order.
 * Pending saves and routes live in module state, which is why the teardown resets them after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { ToastUtil } from '@/util/toast_util';
import {
  SAVE_ANSWER_TIMEOUT_MS,
  SAVE_FAILED_TEXT,
  SAVE_IMAGE_TO_GALLERY_EVENT,
  SAVE_IMAGE_TO_GALLERY_RESULT_EVENT,
  SAVE_SUCCESS_TEXT,
  resetGallerySaverForTests,
} from './photo_gallery_saver';
import { PHOTO_PREVIEW_ROUTE, showPhotoPreview, type PhotoPreviewProps } from './photo_preview';
import { showPhotoPreview as showSecondPhotoPreview } from '@/components/photo_select';

const SETTLE_POLL_MS = 80;
const HTTPS = [
  'https://img.example.com/a.png',
  'https://img.example.com/b.png',
  'https://img.example.com/c.png',
];

let toast: MockInstance<typeof ToastUtil.showToast>;
let sendEvent: MockInstance<typeof hostChannel.sendEvent>;
let hostPort: MessagePort;

/**
 * `counter` throws when the viewer is not on screen, while `saveButton` gives null, so that a test
 * can assert the button's absence.
 */
const counter = () => screen.getByTestId('photo-preview-counter').textContent;
const saveButton = () => screen.queryByRole('button', { name: '保存图片' });
/**
 * Other events may pass through the same spy, so the calls are filtered by event name first.
 */
const savedUrls = () =>
  sendEvent.mock.calls.filter(([name]) => name === SAVE_IMAGE_TO_GALLERY_EVENT).map(([, data]) => data?.url);
const routeNames = () => AppNavigator.getSnapshot().map((entry) => entry.name);

/**
 * The returned promise settles when the viewer closes, not when it has opened. Awaiting it right
 * after opening would hang, so tests that don't close the viewer discard it with `void`.
 */
function open(props: PhotoPreviewProps, second = false): Promise<void> {
  let closed!: Promise<void>;
  act(() => {
    closed = second ? showSecondPhotoPreview(props) : showPhotoPreview(props);
  });
  return closed;
}

/** A finger drag across the gallery; negative `dx` moves on to the next picture. Waits for the slide to settle. */
async function swipe(dx: number): Promise<void> {
  const slides = document.querySelector('.adm-image-viewer-slides');
  if (!slides) throw new Error('no gallery');
  const touch = (x: number) => ({
    identifier: 1,
    clientX: x,
    clientY: 300,
    pageX: x,
    pageY: 300,
    target: slides,
  });
  // The start leaves room for the drag: -500 runs from 800 to 300, and 500 runs from 100 to 600.
  const start = dx < 0 ? 800 : 100;
  act(() => {
    fireEvent.touchStart(slides, {
      touches: [touch(start)],
      changedTouches: [touch(start)],
      targetTouches: [touch(start)],
    });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      const x = start + (dx * i) / steps;
      fireEvent.touchMove(slides, {
        touches: [touch(x)],
        changedTouches: [touch(x)],
        targetTouches: [touch(x)],
      });
    }
    // A lifted finger is no longer among `touches`; its last position travels in `changedTouches`.
    const end = start + dx;
    fireEvent.touchEnd(slides, { touches: [], changedTouches: [touch(end)], targetTouches: [] });
  });
  await settle();
}

/** Waits until the gallery's slide animation has come to rest. */
async function settle(): Promise<void> {
  const position = () =>
    document.querySelector<HTMLElement>('.adm-image-viewer-slides-inner')?.style.transform;
  let last = position();
  // Two equal readings 80 ms apart count as rest. After about three seconds the loop gives up
  // without an error, and the assertion that follows decides.
  for (let waited = 0; waited < 3000; waited += SETTLE_POLL_MS) {
    await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS)));
    const now = position();
    if (now === last) return;
    last = now;
  }
}

/** The host's answer to a save. */
async function answer(data: Record<string, string | boolean>): Promise<void> {
  hostPort.postMessage({ type: 'event', name: SAVE_IMAGE_TO_GALLERY_RESULT_EVENT, data });
  // Message ports deliver asynchronously, so the answer needs a real pause to arrive. With
  // `setTimeout` faked, this wait would never end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  const channel = new MessageChannel();
  hostPort = channel.port1;
  hostChannel.attachPort(channel.port2);
  // This spy has no replacement body, so events are recorded and still go out through the channel.
  sendEvent = vi.spyOn(hostChannel, 'sendEvent');
  render(<NavigatorView />);
});

// The navigator is reset while its view is still mounted, hence the `act`. The saver goes before
// the channel, because forgetting the last pending save also removes its listener from that
// channel.
afterEach(() => {
  act(() => AppNavigator.resetForTests());
  cleanup();
  resetGallerySaverForTests();
  hostChannel.resetForTests();
  hostPort.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PhotoPreview paging', () => {
  // `initialIndex` counts from 0 and the counter from 1: index 2 of 3 shows "3/3", and the save
  // button reads entry 3 - 1 = 2 again.
  it.each([
    { initialIndex: 2, count: 3, shown: '3/3' },
    { initialIndex: 0, count: 3, shown: '1/3' },
    { initialIndex: 1, count: 2, shown: '2/2' },
  ])(
    'opens at entry $initialIndex of $count with the counter $shown, and saves that entry',
    ({ initialIndex, count, shown }) => {
      void open({ isShowDownload: true, imageUrlList: HTTPS.slice(0, count), initialIndex });
      expect(counter()).toBe(shown);
      fireEvent.click(saveButton()!);
      expect(savedUrls()).toEqual([HTTPS[initialIndex]]);
    },
  );

  it('updates the counter after each swipe and then saves the picture on screen', async () => {
    void open({ isShowDownload: true, imageUrlList: HTTPS, initialIndex: 0 });
    await swipe(-500);
    expect(counter()).toBe('2/3');
    fireEvent.click(saveButton()!);
    await swipe(-500);
    expect(counter()).toBe('3/3');
    fireEvent.click(saveButton()!);
    // The swipe back checks the counter alone. No save follows it, so the expected list ends with
    // the second and third address.
    await swipe(400);
    expect(counter()).toBe('2/3');
    expect(savedUrls()).toEqual([HTTPS[1], HTTPS[2]]);
  });

  it('bounces back at both ends', async () => {
    void open({ isShowDownload: true, imageUrlList: HTTPS, initialIndex: 0 });
    await swipe(500);
    expect(counter()).toBe('1/3');
    await swipe(-500);
    await swipe(-500);
    // Two swipes already reach the third picture; this one pushes against the end.
    await swipe(-500);
    expect(counter()).toBe('3/3');
  });

  it('shows local entries from their path and network entries over the network', () => {
    void open({ imageUrlList: ['blob:local-1', HTTPS[0]!], initialIndex: 0 });
    const sources = [...document.querySelectorAll('.photo-preview img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toEqual(['blob:local-1', HTTPS[0]]);
  });

  it.each([
    { how: 'the back arrow', close: () => fireEvent.click(screen.getByRole('button', { name: '返回' })) },
    { how: 'the system back', close: () => AppNavigator.back() },
  ])('closes with $how and settles the opener', async ({ close }) => {
    const closed = open({ imageUrlList: HTTPS, initialIndex: 1 });
    expect(routeNames()).toEqual([PHOTO_PREVIEW_ROUTE]);
    act(close);
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual([]);
  });
});

describe('PhotoPreview save button', () => {
  it.each([
    { isShowDownload: undefined, shown: false },
    { isShowDownload: false, shown: false },
    { isShowDownload: true, shown: true },
  ])('isShowDownload $isShowDownload: button shown $shown', ({ isShowDownload, shown }) => {
    // For undefined the property is left out altogether, as a caller would do who doesn't mention
    // the button.
    void open({
      ...(isShowDownload !== undefined ? { isShowDownload } : {}),
      imageUrlList: HTTPS,
      initialIndex: 0,
    });
    expect(saveButton() !== null).toBe(shown);
  });

  it.each([
    { entry: 'http://img.example.com/a.png', toast: SAVE_FAILED_TEXT },
    { entry: 'https:img', toast: SAVE_FAILED_TEXT },
    { entry: 'httpx://img.example.com/a.png', toast: SAVE_FAILED_TEXT },
    { entry: 'blob:http://localhost/1', toast: undefined },
    { entry: 'data:image/png;base64,AAAA', toast: undefined },
    { entry: '/tmp/local.jpg', toast: undefined },
  ])('does not hand $entry to the host (toast: $toast)', ({ entry, toast: expected }) => {
    // The valid address at index 0 is a control: if the button saved the wrong entry, it would
    // turn up in `savedUrls`.
    void open({ isShowDownload: true, imageUrlList: [HTTPS[0]!, entry], initialIndex: 1 });
    fireEvent.click(saveButton()!);
    expect(savedUrls()).toEqual([]);
    expect(toast.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  // Both saves wait under the same address, so the oldest takes the first answer (success) and the
  // other the second (failure). The third finds no pending save and shows nothing.
  it('gives each of two saves its own toast from the host answer', async () => {
    void open({ isShowDownload: true, imageUrlList: HTTPS, initialIndex: 0 });
    fireEvent.click(saveButton()!);
    fireEvent.click(saveButton()!);
    expect(savedUrls()).toEqual([HTTPS[0], HTTPS[0]]);
    expect(toast).not.toHaveBeenCalled();

    await answer({ url: HTTPS[0]!, isSuccess: true });
    await answer({ url: HTTPS[0]!, isSuccess: false });
    // A third answer has no save left to belong to.
    await answer({ url: HTTPS[0]!, isSuccess: true });
    expect(toast.mock.calls).toEqual([[SAVE_SUCCESS_TEXT], [SAVE_FAILED_TEXT]]);
  });

  it('pairs answers with saves by address, and counts an answer without a flag as a failure', async () => {
    void open({ isShowDownload: true, imageUrlList: HTTPS, initialIndex: 0 });
    fireEvent.click(saveButton()!);
    await swipe(-500);
    fireEvent.click(saveButton()!);
    await answer({ url: 'https://img.example.com/other.png', isSuccess: true });
    expect(toast).not.toHaveBeenCalled();
    // Without `isSuccess` the comparison with true fails, which gives the failure toast. The
    // second picture is answered first, so the toasts follow the order of the answers, not of the
    // saves.
    await answer({ url: HTTPS[1]! });
    await answer({ url: HTTPS[0]!, isSuccess: true });
    expect(toast.mock.calls).toEqual([[SAVE_FAILED_TEXT], [SAVE_SUCCESS_TEXT]]);
  });

  it('forgets a save the host never answers (a failed download) without a toast', async () => {
    // The fake clock has to be in place before the click, because the save starts its timeout
    // there. It is taken away again before `answer`, which waits on a real timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void open({ isShowDownload: true, imageUrlList: HTTPS, initialIndex: 0 });
    fireEvent.click(saveButton()!);
    vi.advanceTimersByTime(SAVE_ANSWER_TIMEOUT_MS + 1);
    vi.useRealTimers();
    await answer({ url: HTTPS[0]!, isSuccess: true });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('second PhotoPreview', () => {
  // With three pictures and `initialIndex` 2 the first viewer would show "3/3"; this one shows
  // "1/3" and the first address.
  it.each([
    { list: HTTPS.slice(0, 1), initialIndex: 0, shown: '1/1' },
    { list: HTTPS, initialIndex: 2, shown: '1/3' },
  ])(
    'opens at the first picture ($shown) whatever initialIndex says, without a save button',
    async ({ list, initialIndex, shown }) => {
      void open({ imageUrlList: list, initialIndex }, true);
      expect((await screen.findByTestId('photo-preview-counter')).textContent).toBe(shown);
      expect(saveButton()).toBeNull();
      expect(document.querySelector('.photo-preview img')?.getAttribute('src')).toBe(list[0]);
    },
  );
});
