/*
 * Mounts the real navigator, page and session, and replaces what surrounds them: camera, stamping,
 * upload, location and permissions. The shared `camera` object, `uploads`, `fixes` and `statuses`
 * are both the switches a test sets and the records it checks. A test sets its device and
 * permissions first, then opens the page, takes a photo and confirms, and ends uploads or location
 * requests by hand. Nothing finishes by itself there, so the states in between can be checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '@/host_bridge/device_info';
import type { HostMap } from '@/host_bridge/host_channel';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel } from '@/main_model';
import { AMapUtil } from '@/services/amap_util';
import { OSSUtil, type UploadFileOptions } from '@/services/oss_util';
import { ToastUtil } from '@/util/toast_util';
import {
  browserPermissions,
  setPermissionPlatform,
  type AppPermission,
  type PermissionStatus,
} from '@/util/permission_util';
import { WATER_MARK_ROUTE, takeWatermarkPhoto } from './water_mark_photo_widget';
import type { StampContent } from './water_mark_stamp';

/**
 * `vi.mock` factories are hoisted above the imports, so the state they use has to be hoisted too.
 * The factories read it through `camera` at call time, which lets `beforeEach` put fresh arrays in
 * place.
 */
const camera = vi.hoisted(() => ({
  presence: 'present' as 'present' | 'no_camera' | 'unavailable',
  opened: [] as MediaStream[],
  released: [] as (MediaStream | undefined)[],
}));

vi.mock('./water_mark_camera', () => ({
  // Read when the page opens its camera, so a test has to set `presence` before `openPage`.
  cameraPresence: async () => camera.presence,
  openCamera: async () => {
    // Each opening gives a new object, `s1`, `s2` and so on, so a test can tell which stream was
    // released.
    const stream = {
      id: `s${camera.opened.length + 1}`,
      getTracks: () => [],
      getVideoTracks: () => [],
    } as unknown as MediaStream;
    camera.opened.push(stream);
    return { ok: true, stream };
  },
  // The session also releases when it holds no stream, for example before its first opening. Those
  // calls are left out, so `released` can be compared exactly.
  releaseCamera: (stream: MediaStream | undefined) => {
    if (stream) camera.released.push(stream);
  },
  switchFlashOff: () => {},
  captureFrame: async () => ({ blob: new Blob(['jpeg'], { type: 'image/jpeg' }), width: 1280, height: 720 }),
}));

/**
 * Typed with its arguments so that `call[2]` is the stamp's content. Hoisted for the same reason
 * as `camera`.
 */
const compose = vi.hoisted(() =>
  vi.fn<(frame: unknown, picture: unknown, content: StampContent) => Promise<Blob>>(
    async () => new Blob(['png'], { type: 'image/png' }),
  ),
);
vi.mock('./water_mark_stamp', () => ({
  composeWaterMarkPhoto: compose,
  drawStamp: () => {},
  loadStampLogo: async () => undefined,
}));

interface UploadCall {
  file: Blob;
  dir: string;
  callback: (url: string) => void;
  options: UploadFileOptions;
}

/**
 * Filled by the `uploadFile` spy in call order; `finishUpload` takes an index into it.
 */
let uploads: UploadCall[];
let host: MessagePort;
let statuses: Partial<Record<AppPermission, PermissionStatus>>;
/**
 * Callbacks of location requests still waiting for a position; a test calls one to deliver a fix.
 */
let fixes: ((fix: HostMap) => void)[];

/** Lets the page's promises run. */
const settle = () =>
  act(async () => {
    // Opening a camera passes through several awaits (presence, permission, stream), and each
    // needs its own turn. Only microtasks are used, so this also works while the clock test fakes
    // timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** A message from the host, delivered through the channel as the host sends it. */
async function hostSays(message: Record<string, unknown>) {
  host.postMessage(message);
  // A port delivers its message in a later task, which flushing microtasks alone would not reach,
  // hence the short real wait before `settle`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await settle();
}

const routeNames = () => AppNavigator.getSnapshot().map((entry) => entry.name);
const pageStatus = () => document.querySelector('.water-mark')?.getAttribute('data-status');

/** Opens the page; `result` settles when it closes. */
async function openPage(dir = 'WL_LUOQIAO'): Promise<{ result: Promise<string | undefined> }> {
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = takeWatermarkPhoto(dir);
  });
  await settle();
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // `await openPage()` would then wait until the page closes.
  return { result: result! };
}

/**
 * Needs an open camera: without a stream the session ignores the button and the status check here
 * fails.
 */
async function takePhoto() {
  fireEvent.click(screen.getByRole('button', { name: '拍照' }));
  await settle();
  expect(pageStatus()).toBe('confirm');
}

/** Ends the n-th upload: stored (with its address) or failed, as the object-storage utility reports. */
function finishUpload(index: number, address?: string) {
  // Either `callback` or `onFailed` comes first, then `complete` in both cases. The session passes
  // no `onFailed`, hence the optional call; it is `complete` that ends its busy state.
  const call = uploads[index]!;
  act(() => {
    if (address !== undefined) call.callback(address);
    else call.options.onFailed?.();
    call.options.complete?.();
  });
}

beforeEach(() => {
  camera.presence = 'present';
  camera.opened = [];
  camera.released = [];
  uploads = [];
  fixes = [];
  statuses = { camera: 'granted', locationWhenInUse: 'granted' };
  // Clears the recorded calls but keeps the implementation, so `calls[0]` is the first confirm of
  // the current test.
  compose.mockClear();
  // Only records the call; the upload stays under way until `finishUpload` ends it.
  vi.spyOn(OSSUtil, 'uploadFile').mockImplementation(async (file, dir, callback, options = {}) => {
    uploads.push({ file, dir, callback, options });
  });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(AMapUtil, 'requestSingleLocation').mockImplementation((callback) => {
    fixes.push(callback);
  });
  setPermissionPlatform({
    // Looked up at each question, so a test may change `statuses` after this setup; a permission
    // without an entry counts as denied.
    status: async (permission) => statuses[permission] ?? 'denied',
    request: async (permission) => statuses[permission] ?? 'denied',
  });
  // Plain assignments, which also work where the DOM environment lacks these functions.
  // `restoreAllMocks` does not undo them.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // Without a context the stamp overlay returns before drawing; what is stamped is checked through
  // `compose` instead.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  getMainModel().locale = { languageCode: 'zh' };
  // On iOS the session asks for the location directly. On other systems it first opens an
  // explaining card, which would add a route to the stack.
  setDeviceInfo({ os: 'ios' });
  const channel = new MessageChannel();
  host = channel.port1;
  hostChannel.attachPort(channel.port2);
  AppNavigator.connectHost();
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => AppNavigator.resetForTests());
  cleanup();
  hostChannel.resetForTests();
  host.close();
  // Permission platform, device info and timers are shared by the whole module, so a change made
  // by one test would reach the next.
  setPermissionPlatform(browserPermissions);
  setDeviceInfo({ os: 'android' });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('confirm', () => {
  it('uploads once while an upload runs, again after it failed, and closes with the address', async () => {
    const { result } = await openPage('WL_LUOQIAO');
    await takePhoto();
    const confirm = screen.getByRole('button', { name: '确认' });

    fireEvent.click(confirm);
    await settle();
    // The busy button is not disabled, so this click does reach the session, whose `confirming`
    // guard has to drop it.
    fireEvent.click(confirm);
    await settle();
    expect(uploads).toHaveLength(1);
    expect(compose).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveAttribute('aria-busy', 'true');

    // No address means a failed upload: the page stays open and the button is free again.
    finishUpload(0);
    expect(routeNames()).toEqual([WATER_MARK_ROUTE]);
    expect(confirm).not.toHaveAttribute('aria-busy');
    fireEvent.click(confirm);
    await settle();
    expect(uploads).toHaveLength(2);

    // The name is made once per page, so the second attempt stores under the same name as the
    // first.
    const name = uploads[0]!.options.random32FileName;
    expect(name).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(uploads.map((u) => [u.dir, u.options.random32FileName])).toEqual([
      ['WL_LUOQIAO', name],
      ['WL_LUOQIAO', name],
    ]);
    // The QR code carries the name under which the picture is stored.
    expect(compose.mock.calls.map((call) => call[2])).toEqual([
      expect.objectContaining({ photoName: name }),
      expect.objectContaining({ photoName: name }),
    ]);

    // The address goes from the upload callback through the session's `close` to the promise of
    // `takeWatermarkPhoto`.
    finishUpload(1, 'https://img.example/WL_LUOQIAO/2025111/x.png');
    await expect(result).resolves.toBe('https://img.example/WL_LUOQIAO/2025111/x.png');
    expect(routeNames()).toEqual([]);
    // The page gave the camera back when it went.
    expect(camera.released).toContain(camera.opened.at(-1));
  });

  it('can be confirmed again when stamping the picture failed', async () => {
    await openPage();
    await takePhoto();
    // Only the next call fails. The session then frees the button although no upload was started,
    // and the second confirm gets the normal picture.
    compose.mockRejectedValueOnce(new Error('no canvas'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(uploads).toHaveLength(0);
    expect(pageStatus()).toBe('confirm');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(uploads).toHaveLength(1);
  });

  it('ignores an upload that completes after the user has left', async () => {
    const { result } = await openPage();
    await takePhoto();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    act(() => AppNavigator.back());
    await expect(result).resolves.toBeUndefined();
    // A page on top of the stack makes a late close visible: if the finished upload still closed
    // something, `Other` would be gone.
    act(() => {
      void AppNavigator.pushPage('Other', () => <p>other</p>);
    });
    finishUpload(0, 'https://img.example/late.png');
    expect(routeNames()).toEqual(['Other']);
  });
});

describe('camera', () => {
  it('keeps the photo name over a retake, and the back arrow gives nothing', async () => {
    const { result } = await openPage();
    await takePhoto();
    // Retake releases the first stream and opens a second one, which the next photo is taken from.
    fireEvent.click(screen.getByRole('button', { name: '重拍' }));
    await settle();
    expect(pageStatus()).toBe('preparing');
    expect(camera.opened).toHaveLength(2);
    expect(camera.released).toContain(camera.opened[0]);
    await takePhoto();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(uploads).toHaveLength(1);

    // Not in `confirm`: the back arrow is shown only outside it.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重拍' }));
    await settle();
    // Back closes without an address, so the promise gives `undefined`.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('gives the camera back in the background and opens a new one in the foreground, dropping the picture', async () => {
    await openPage();
    const page = AppNavigator.getSnapshot()[0]!;
    await takePhoto();
    const first = camera.opened[0];

    await hostSays({ type: 'app_state', state: 'background' });
    // The stream goes back at once, while the picture and the `confirm` status stay until the app
    // returns.
    expect(camera.released).toEqual([first]);
    expect(pageStatus()).toBe('confirm');

    await hostSays({ type: 'app_state', state: 'foreground' });
    expect(camera.opened).toHaveLength(2);
    expect(pageStatus()).toBe('preparing');
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
    expect(page.name).toBe(WATER_MARK_ROUTE);
  });

  it('tells a device without a camera so, and asks for no permission', async () => {
    camera.presence = 'no_camera';
    // Serves as both query and request, so either way of asking for the camera would be recorded
    // here.
    const status = vi.fn(async () => 'granted' as const);
    setPermissionPlatform({ status, request: status });
    await openPage();
    expect(screen.getByRole('alert')).toHaveTextContent('未检测到可用的摄像头，无法拍照');
    expect(camera.opened).toHaveLength(0);
    expect(status).not.toHaveBeenCalledWith('camera');
    // The take button does nothing without a camera.
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    await settle();
    expect(pageStatus()).toBe('preparing');
  });

  it('leads to the settings when the camera is refused', async () => {
    // Without a grant the session never reaches `openCamera`; it reports `refused`, which the page
    // shows next to the settings dialog.
    statuses.camera = 'permanentlyDenied';
    await openPage();
    expect(camera.opened).toHaveLength(0);
    expect(screen.getByText('获取相机权限')).toBeInTheDocument();
    expect(screen.getByText('去设置')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('需要相机权限才能拍照');
  });
});

describe('location line', () => {
  it('on Android explains, asks, and then stamps the fix', async () => {
    setDeviceInfo({ os: 'android' });
    // Holds the resolver of the location request, so the system's question stays open until the
    // test answers it.
    let answer!: (status: PermissionStatus) => void;
    setPermissionPlatform({
      status: async (permission) => (permission === 'camera' ? 'granted' : 'denied'),
      request: (permission) =>
        permission === 'camera' ? Promise.resolve('granted') : new Promise((resolve) => (answer = resolve)),
    });
    await openPage();
    // The card lies over the page while the question is open, and no position may be requested
    // yet.
    expect(routeNames()).toEqual([WATER_MARK_ROUTE, 'showPermissionAlterDialog']);
    expect(fixes).toHaveLength(0);
    await act(async () => answer('granted'));
    await settle();
    expect(routeNames()).toEqual([WATER_MARK_ROUTE]);
    expect(fixes).toHaveLength(1);

    // The line joins the address and the coordinates with a space, longitude before latitude.
    act(() =>
      fixes[0]!({ address: '上海市浦东新区世纪大道1号', longitude: 121.499718, latitude: 31.239703 }),
    );
    await takePhoto();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(compose.mock.calls[0]?.[2]).toEqual(
      expect.objectContaining({ locationText: '上海市浦东新区世纪大道1号 121.499718,31.239703' }),
    );
  });

  it('on Android stamps no location after a refusal', async () => {
    setDeviceInfo({ os: 'android' });
    statuses.locationWhenInUse = 'permanentlyDenied';
    await openPage();
    expect(routeNames()).toEqual([WATER_MARK_ROUTE]);
    expect(fixes).toHaveLength(0);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('定位权限获取失败');
    await takePhoto();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    // The key itself has to be absent, since the session adds `locationText` only when there is a
    // location to show.
    expect(compose.mock.calls[0]?.[2]).not.toHaveProperty('locationText');
  });
});

describe('clock', () => {
  it('ticks every second until the photo is taken, and the stamp keeps the last time shown', async () => {
    // Only the interval and the date are faked; promises stay real, so `settle` keeps working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Months count from 0, so 2 is March. The page opens at 14:07:09 and two ticks bring it to
    // 14:07:11.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9));
    await openPage();
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersByTime(1000));
    await takePhoto();
    // The clock stopped with the photo. Had it kept running, the stamp would read 14:07:16.
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(compose.mock.calls[0]?.[2]).toEqual(expect.objectContaining({ timeText: '2024-03-05 14:07:11' }));
  });
});
