/*
 * Drives the scanning page through the real navigator view, with the camera, the permission state,
 * the decoder and the timeouts replaced. A test sets the permission state, the camera's answer and
 * the queue of frame texts, opens the page with openScanner, then moves fake time with flush and
 * checks the routes, the labels and the track's calls. The session behind the page is the real
 * one, so the 80 ms between frames and the 200 ms closing pause show up as exact times. That
 * shared state is set again before each test, so overrides belong before openScanner.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel } from '@/main_model';
import { ViewUtil } from '@/util/view_util';
import { qrScanLayout } from './qr_scan_overlay';
import { QR_SCAN_ROUTE, scanQrCode } from './qr_scan_page';

/** What the camera frames show, one decode call each; null is a frame without a code. */
const frames = vi.hoisted(() => ({ queue: [] as Array<string | null> }));
/**
 * Hoisted because vi.mock is lifted above the imports and its factory uses this function. A
 * drained queue yields null, so the camera then seems to see no code, while an empty text stays an
 * empty text.
 */
const decode = vi.hoisted(() => vi.fn(async () => frames.queue.shift() ?? null));
vi.mock('./qr_frame_decoder', () => ({
  loadQrFrameDecoder: async () => ({ decode, dispose: () => {} }),
}));

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>;
  applyConstraints: ReturnType<typeof vi.fn>;
  getCapabilities: () => { torch?: boolean };
}

function fakeCamera({ torch = false } = {}) {
  const track: FakeTrack = {
    stop: vi.fn(),
    applyConstraints: vi.fn(async () => undefined),
    getCapabilities: () => (torch ? { torch: true } : {}),
  };
  // Both getters hand out the same track, so stopping it and switching its torch are recorded on
  // one object.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

const getUserMedia = vi.fn<(constraints: MediaStreamConstraints) => Promise<MediaStream>>();
let permissionState: PermissionState = 'prompt';

/**
 * A promise settled from outside: it holds the camera request open while a test looks at the
 * waiting page.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the page's promises and timers run for `ms` of fake time. */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

const routeNames = () => AppNavigator.getSnapshot().map((entry) => entry.name);
const torchButton = () => screen.getByRole('button', { name: /手电筒/ });

beforeEach(() => {
  // Only these two timers are faked; message ports and promises keep running on the real event
  // loop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 40, height: 25 });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  // jsdom draws nothing; the OpenHarmony frame then simply stays unpainted.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Configurable, since the next test defines the property again with a new object, which would
  // otherwise throw.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // The state is read when the page asks, so a test may still change it after this hook has run.
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async () => ({ state: permissionState }) },
    configurable: true,
  });
  getMainModel().locale = { languageCode: 'zh' };
  setDeviceInfo({ os: 'ios' });
  permissionState = 'prompt';
  frames.queue = [];
  render(<NavigatorView />);
});

afterEach(() => {
  // The routes are cleared inside act while the view is still mounted, so open pages can unmount
  // and stop their sessions first.
  act(() => AppNavigator.resetForTests());
  cleanup();
  hostChannel.resetForTests();
  setDeviceInfo({ os: 'android' });
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This is a plain mock rather than a spy; the reset also drops unused one-time answers, so none
  // leaks into the next test.
  getUserMedia.mockReset();
  // Clears only the recorded calls; the implementation that reads the queue has to stay.
  decode.mockClear();
});

/** Opens the page as its users do; `result` is what the page closes with. */
async function openScanner(): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = scanQrCode('扫描运单二维码');
  });
  // Moving time by 0 ms is enough for the permission query, the camera and the decoder to settle,
  // so with a granted camera the first frame has already been decoded when this returns.
  await flush();
  // Wrapped: an async function would wait for a promise it returns.
  return { result };
}

describe('QrScanPage reading codes', () => {
  it('asks for the rear camera without sound', async () => {
    getUserMedia.mockResolvedValue(fakeCamera().stream);
    await openScanner();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(screen.getByRole('heading', { name: '扫描运单二维码' })).toBeInTheDocument();
  });

  it('closes once, 200 ms after the first code, with that code; later codes are never read', async () => {
    const camera = fakeCamera();
    getUserMedia.mockResolvedValue(camera.stream);
    frames.queue = [null, 'YL-TEST-0001', 'YL-TEST-0002', 'YL-TEST-0003'];
    const popEntry = vi.spyOn(AppNavigator, 'popEntry');
    const { result } = await openScanner();
    // The frame read at opening was null. The next comes one 80 ms interval later and holds
    // YL-TEST-0001, which makes two decodes.
    await flush(80);
    expect(decode).toHaveBeenCalledTimes(2);

    // The closing pause counts from the accepted frame: after 199 ms the route and the camera are
    // still there, and the next millisecond ends both.
    await flush(199);
    expect(routeNames()).toContain(QR_SCAN_ROUTE);
    expect(camera.track.stop).not.toHaveBeenCalled();
    await flush(1);
    await expect(result).resolves.toBe('YL-TEST-0001');
    expect(routeNames()).not.toContain(QR_SCAN_ROUTE);
    expect(camera.track.stop).toHaveBeenCalled();

    // At 80 ms a frame, 2000 ms would leave room for 25 more decodes if the loop were still
    // running.
    await flush(2000);
    expect(decode).toHaveBeenCalledTimes(2);
    expect(popEntry).toHaveBeenCalledTimes(1);
  });

  it('leaves the page below alone when the user goes back during the pause', async () => {
    getUserMedia.mockResolvedValue(fakeCamera().stream);
    frames.queue = ['YL-TEST-0001'];
    act(() => void AppNavigator.pushPage('OrderSearch', () => <p>search</p>));
    const { result } = await openScanner();
    // The code was accepted while the page opened, so this click falls inside the 200 ms pause.
    // The wait of 500 ms below outlasts that pause, so a closing timer that survived would have
    // fired by then.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    await flush(500);
    expect(routeNames()).toEqual(['OrderSearch']);
  });

  it.each<[HostOs, number, string]>([
    // Android and iOS accept a code without text and close with it, after the pause.
    ['ios', 200, ''],
    ['android', 200, ''],
    // OpenHarmony skips it and closes with the next frame's code, with no pause.
    ['ohos', 80, 'YL-TEST-0002'],
  ])(
    'on %s a code without text: the page closes %i ms later with "%s"',
    async (os, closesAfter, expected) => {
      setDeviceInfo({ os });
      // With the camera already granted, Android shows no explanation card, so the three systems
      // differ only in how they treat the text.
      permissionState = 'granted';
      getUserMedia.mockResolvedValue(fakeCamera().stream);
      frames.queue = ['', 'YL-TEST-0002'];
      // A flag, because awaiting the promise could not show that it is still pending one
      // millisecond before the deadline.
      let settled = false;
      const { result } = await openScanner();
      void result.then(() => {
        settled = true;
      });
      await flush(closesAfter - 1);
      expect(settled).toBe(false);
      await flush(1);
      await expect(result).resolves.toBe(expected);
    },
  );
});

describe('QrScanPage torch', () => {
  it('shows "打开手电筒" and ignores taps until the camera runs', async () => {
    const pending = deferred<MediaStream>();
    getUserMedia.mockReturnValue(pending.promise);
    await openScanner();
    expect(torchButton()).toHaveTextContent('打开手电筒');
    expect(torchButton()).toBeDisabled();
    const camera = fakeCamera({ torch: true });
    // The track offers a torch, so once the stream arrives the state goes from unknown to off and
    // the button becomes usable.
    pending.resolve(camera.stream);
    await flush();
    expect(torchButton()).toBeEnabled();
  });

  it('switches the torch through the track and labels the switch by its state', async () => {
    const camera = fakeCamera({ torch: true });
    getUserMedia.mockResolvedValue(camera.stream);
    await openScanner();
    fireEvent.click(torchButton());
    await flush();
    expect(camera.track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    // The label names what a tap will do, so a lit torch reads as "turn off".
    expect(torchButton()).toHaveTextContent('关闭手电筒');
    fireEvent.click(torchButton());
    await flush();
    expect(camera.track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: false }] });
    expect(torchButton()).toHaveTextContent('打开手电筒');
  });

  it('keeps the label when the camera refuses to switch', async () => {
    const camera = fakeCamera({ torch: true });
    // The session changes its state only after the track has accepted the constraint, so a
    // rejection leaves it at off and the button usable.
    camera.track.applyConstraints.mockRejectedValue(new DOMException('busy', 'NotReadableError'));
    getUserMedia.mockResolvedValue(camera.stream);
    await openScanner();
    fireEvent.click(torchButton());
    await flush();
    expect(torchButton()).toHaveTextContent('打开手电筒');
    expect(torchButton()).toBeEnabled();
  });

  it('disables the switch for a camera without torch', async () => {
    const camera = fakeCamera({ torch: false });
    getUserMedia.mockResolvedValue(camera.stream);
    await openScanner();
    expect(torchButton()).toBeDisabled();
    // React does not pass clicks on a disabled button to its handler, so the track must stay
    // untouched.
    fireEvent.click(torchButton());
    await flush();
    expect(camera.track.applyConstraints).not.toHaveBeenCalled();
  });
});

describe('QrScanPage camera permission', () => {
  const settingsDialog = () => screen.queryByRole('dialog', { name: '获取相机权限' });

  // Returns a function so that the rejection is created only when the camera is asked; a rejected
  // promise stored in the table would count as unhandled before its test ran.
  const refuse = (name: string) => () => Promise.reject(new DOMException('no', name));

  it.each<{
    outcome: string;
    state: PermissionState;
    answer: () => Promise<MediaStream>;
    dialog: boolean;
    message: string | null;
  }>([
    {
      outcome: 'granted',
      state: 'granted',
      answer: async () => fakeCamera().stream,
      dialog: false,
      message: null,
    },
    {
      outcome: 'denied',
      state: 'prompt',
      answer: refuse('NotAllowedError'),
      dialog: true,
      message: '需要相机权限才能扫码',
    },
    // Unlike a dismissed prompt, this one is never asked again: the settings are the only way out.
    {
      outcome: 'permanently denied',
      state: 'denied',
      answer: refuse('NotAllowedError'),
      dialog: true,
      message: '需要相机权限才能扫码',
    },
    {
      outcome: 'no camera',
      state: 'prompt',
      answer: refuse('NotFoundError'),
      dialog: false,
      message: '未检测到可用的摄像头，无法扫码',
    },
  ])('$outcome: settings dialog $dialog, message $message', async ({ state, answer, dialog, message }) => {
    permissionState = state;
    getUserMedia.mockImplementation(answer);
    await openScanner();
    expect(settingsDialog() !== null).toBe(dialog);
    if (message === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(routeNames()).toContain(QR_SCAN_ROUTE);
    // Decoding starts only after a stream has opened: one frame is read during opening when
    // granted, and none in the other rows.
    expect(decode).toHaveBeenCalledTimes(state === 'granted' ? 1 : 0);
  });

  it('"去设置" closes the dialog, asks the host for the settings, and tries again on return', async () => {
    // port1 plays the host: what is posted there arrives at the page through port2.
    const channel = new MessageChannel();
    AppNavigator.connectHost();
    hostChannel.attachPort(channel.port2);
    const sent = vi.spyOn(hostChannel, 'sendEvent');
    getUserMedia.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await openScanner();
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    expect(settingsDialog()).toBeNull();
    expect(sent).toHaveBeenCalledWith('open_app_settings', {});
    expect(routeNames()).toEqual([QR_SCAN_ROUTE]);

    // Set before the foreground message, because the retry asks for the camera as soon as that
    // message is handled.
    getUserMedia.mockResolvedValueOnce(fakeCamera().stream);
    channel.port1.postMessage({ type: 'app_state', state: 'foreground' });
    // The message travels on the real event loop, which flush does not wait for, so this polls
    // until the second camera request is made.
    await act(async () => {
      await vi.waitFor(() => expect(getUserMedia).toHaveBeenCalledTimes(2));
    });
    await flush();
    // A successful start replaces the whole snapshot, and the earlier problem goes with it.
    expect(screen.queryByRole('alert')).toBeNull();
    channel.port1.close();
  });

  it('"取消" only closes the dialog', async () => {
    const sent = vi.spyOn(hostChannel, 'sendEvent');
    getUserMedia.mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    await openScanner();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(settingsDialog()).toBeNull();
    expect(sent).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([QR_SCAN_ROUTE]);
  });

  it.each<[HostOs, PermissionState, boolean]>([
    ['android', 'prompt', true],
    ['android', 'granted', false],
    ['android', 'denied', false],
    ['ios', 'prompt', false],
    ['ohos', 'prompt', false],
  ])(
    'on %s with the camera %s, the explanation card shows while the system asks: %s',
    async (os, state, card) => {
      setDeviceInfo({ os });
      permissionState = state;
      // The request stays open, as while the system prompt is showing; the card is visible only
      // during that wait.
      const pending = deferred<MediaStream>();
      getUserMedia.mockReturnValue(pending.promise);
      await openScanner();
      expect(screen.queryByRole('dialog', { name: '权限申请说明' }) !== null).toBe(card);
      pending.resolve(fakeCamera().stream);
      await flush();
      expect(screen.queryByRole('dialog', { name: '权限申请说明' })).toBeNull();
      // The card must be gone without leaving a route behind or taking the scanning page with it.
      expect(routeNames()).toEqual([QR_SCAN_ROUTE]);
    },
  );
});

describe('qrScanLayout', () => {
  it.each([
    [false, { side: 275, top: 268.5, titleTop: 208.5, torchTop: 558.5 }],
    [true, { side: 275, top: 268.5, titleTop: 178.5, torchTop: 558.5 }],
  ])('places frame, title and torch on a 375 × 812 screen (OpenHarmony %s)', (ohos, expected) => {
    // The side is 375 - 100 = 275 and the top (812 - 275) / 2 = 268.5. The title sits 60 above
    // that, or 90 on OpenHarmony, and the torch at 268.5 + 275 + 15 = 558.5.
    expect(qrScanLayout(375, 812, ohos)).toEqual(expected);
  });
});
