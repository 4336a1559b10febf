/*
 * Checks the player's controls against a fake media layer and fake timers, so playback, buffering,
 * failures and the delays around hiding happen when a test asks for them. `mount` joins a video
 * controller, the player view and the controls, and `startPlaying` waits for the controls to come
 * up before it presses play, because a tap on hidden controls merely shows them. Hidden controls
 * stay in the DOM and are told by a data attribute on their root, so finding a button does not
 * mean that it is showing. Full screen is played out with stubs on the document, the player's box
 * or the video element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { CustomeControls } from './custom_controls';
import { VideoPlayerController } from './video_player_controller';
import { VideoPlayerView, VideoPlayerViewController } from './video_player_view';
import { installFakeMedia, type FakeMedia } from '@/testing/video_test_media';

let media: FakeMedia;
/**
 * The names put on the document by the running test, so that the clean-up knows what to take off.
 */
const documentStubs: string[] = [];

/** jsdom has no Fullscreen API; a test gives the document the parts it needs. */
function stubDocument<K extends 'fullscreenEnabled' | 'fullscreenElement' | 'exitFullscreen'>(
  name: K,
  value: Document[K],
): void {
  // `configurable` lets a test stub the same name twice, as when full screen ends, and lets the
  // clean-up delete it.
  Object.defineProperty(document, name, { configurable: true, writable: true, value });
  documentStubs.push(name);
}

beforeEach(() => {
  // The fake clock and the fake media have to be in place before a test builds a player, or its
  // first timers would run on real time.
  vi.useFakeTimers();
  media = installFakeMedia();
  setDeviceInfo({ os: 'android' });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its names, so nothing carries over to the next
  // test. A name stubbed twice is deleted twice, which does no harm.
  for (const name of documentStubs.splice(0)) delete (document as unknown as Record<string, unknown>)[name];
  vi.useRealTimers();
  media.restore();
  vi.restoreAllMocks();
  setDeviceInfo({ os: 'android' });
});

interface Mounted {
  video: VideoPlayerController;
  player: VideoPlayerViewController;
  el: HTMLVideoElement;
  controls: () => HTMLElement;
}

/** A player view with the controls, as the screens use them, with its video's metadata loaded. */
async function mount(duration = 100, options: { load?: boolean; strict?: boolean } = {}): Promise<Mounted> {
  const video = new VideoPlayerController('https://cdn.example.com/lesson.mp4');
  const player = new VideoPlayerViewController({ videoPlayerController: video, autoInitialize: true });
  const view = (
    <div style={{ width: 375, height: 211 }}>
      <VideoPlayerView
        controller={player}
        customControls={<CustomeControls backgroundColor="transparent" iconColor="#ffffff" showPlayButton />}
      />
    </div>
  );
  // StrictMode mounts the controls twice at once, as a development build does.
  const { container } = render(options.strict ? <StrictMode>{view}</StrictMode> : view);
  if (options.load !== false) {
    // The duration is known from here on, and the times and the seeking depend on it. The async
    // `act` lets promises waiting for the metadata run before the test goes on.
    await act(async () => media.loadMetadata(video.element, { duration, width: 1280, height: 720 }));
  }
  return {
    video,
    player,
    el: video.element,
    // Looked up at each call, so a test does not hold on to an element that a new render has
    // replaced.
    controls: () => container.querySelector<HTMLElement>('.custom-controls')!,
  };
}

const hidden = (m: Mounted) => m.controls().dataset.hideStuff === 'true';
/**
 * Wrapped in `act` so that state changed by a timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Matches both names because the one button is renamed with the playing state; a test that cares
 * which it is checks the name itself.
 */
const playButton = () => screen.getByRole('button', { name: /^(播放|暂停)$/ });

async function startPlaying(m: Mounted) {
  // The controls come up 200 ms after attaching. A click before that would bring them up instead
  // of starting the video.
  await wait(200);
  await act(async () => fireEvent.click(playButton()));
  expect(m.video.value.isPlaying).toBe(true);
}

describe('CustomeControls times', () => {
  it('writes the position and the time left, with hours once there are any', async () => {
    const m = await mount(3725);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    // 3725 s is 1 h 2 min 5 s. After 65 s there are 3660 left, 1 h 1 min, while the position stays
    // below an hour and is written without one.
    expect(screen.getByText('-01:02:05')).toBeInTheDocument();
    await act(async () => media.advance(m.el, 65));
    expect(screen.getByText('01:05')).toBeInTheDocument();
    expect(screen.getByText('-01:01:00')).toBeInTheDocument();
  });
});

describe('CustomeControls play and pause', () => {
  it('plays, then pauses, through the centre button', async () => {
    const m = await mount();
    await startPlaying(m);
    expect(media.state(m.el).paused).toBe(false);
    expect(playButton()).toHaveAccessibleName('暂停');
    await act(async () => fireEvent.click(playButton()));
    expect(media.state(m.el).paused).toBe(true);
    expect(m.video.value.isPlaying).toBe(false);
    expect(playButton()).toHaveAccessibleName('播放');
  });

  it('starts again from the beginning when play is pressed at the end', async () => {
    const m = await mount(10);
    await startPlaying(m);
    // The position stays at 10 s when the video ends, so the play press below has to go back to 0
    // before it starts.
    await act(async () => media.end(m.el));
    expect(m.video.value.isPlaying).toBe(false);
    expect(screen.getByText('00:10')).toBeInTheDocument();
    await act(async () => fireEvent.click(playButton()));
    expect(media.state(m.el).currentTime).toBe(0);
    expect(media.state(m.el).paused).toBe(false);
    expect(screen.getByText('00:00')).toBeInTheDocument();
  });

  it('loads a video that was not loaded yet on the first play, and plays it once loaded', async () => {
    const video = new VideoPlayerController('https://cdn.example.com/lesson.mp4');
    // Without `autoInitialize` nothing is loaded on mounting, which is why the element has no
    // `src` until the first press.
    const player = new VideoPlayerViewController({ videoPlayerController: video });
    render(
      <VideoPlayerView
        controller={player}
        customControls={<CustomeControls backgroundColor="transparent" iconColor="#fff" showPlayButton />}
      />,
    );
    await wait(200);
    expect(video.element.getAttribute('src')).toBeNull();
    await act(async () => fireEvent.click(playButton()));
    expect(video.element.getAttribute('src')).toBe('https://cdn.example.com/lesson.mp4');
    // The press has asked for the load, but playing has to wait for the metadata; the single call
    // comes once that is in.
    expect(media.state(video.element).playCalls).toBe(0);
    await act(async () => media.loadMetadata(video.element, { duration: 30 }));
    expect(media.state(video.element).playCalls).toBe(1);
    expect(video.value.isPlaying).toBe(true);
  });
});

describe('CustomeControls hiding', () => {
  it.each([
    ['', false],
    [', also when hosted anew at once', true],
  ])('come up 200 ms after attaching and stay while the video is paused%s', async (_case, strict) => {
    // Strict mode sets the controls up, tears them down and sets them up again, so the delay must
    // still run after the teardown and must not run out twice or too early.
    const m = await mount(100, { strict });
    await wait(199);
    expect(hidden(m)).toBe(true);
    await wait(1);
    expect(hidden(m)).toBe(false);
    // Far beyond the 3 s after which playing controls hide: a paused video starts no such
    // countdown.
    await wait(10_000);
    expect(hidden(m)).toBe(false);
  });

  it.each([
    ['', false],
    [', also when hosted anew at once', true],
  ])('hide 3 s after play, and a tap on the playing video restarts the 3 s%s', async (_case, strict) => {
    const m = await mount(100, { strict });
    await startPlaying(m);
    // The tap comes 2 s into the countdown. Had it not started over, the controls would be gone 1
    // s later; instead they last until 5 s after play.
    await wait(2000);
    expect(hidden(m)).toBe(false);
    fireEvent.click(m.controls().querySelector('.custom-controls__hit-area')!);
    await wait(2999);
    expect(hidden(m)).toBe(false);
    await wait(1);
    expect(hidden(m)).toBe(true);
  });

  it('stay after a pause until the next tap', async () => {
    const m = await mount();
    await startPlaying(m);
    await wait(1000);
    // The pause falls inside the 3 s begun by play, so it has to cancel that countdown as well as
    // start none of its own.
    await act(async () => fireEvent.click(playButton()));
    await wait(10_000);
    expect(hidden(m)).toBe(false);
  });

  it('while hidden, a tap where a button is only brings the controls back', async () => {
    const m = await mount();
    await startPlaying(m);
    await wait(3000);
    expect(hidden(m)).toBe(true);
    // The button is still in the DOM while hidden, so the click does reach it; the first one is
    // spent on showing the controls and the second one enters full screen.
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(hidden(m)).toBe(false);
    expect(m.player.isFullScreen).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(m.player.isFullScreen).toBe(true);

    // The switch to full screen hides the controls for 300 ms, and the 3 s run from their return:
    // 300 + 3000.
    await wait(3300);
    expect(hidden(m)).toBe(true);
    fireEvent.click(playButton());
    expect(m.video.value.isPlaying).toBe(true);
    expect(hidden(m)).toBe(false);
  });

  it('come back with a mouse hovering over them, but not with a touch moving', async () => {
    const m = await mount();
    await startPlaying(m);
    await wait(3000);
    // A moving finger is part of a gesture and must not bring the controls up; a mouse with no
    // button pressed is hovering.
    fireEvent.pointerMove(m.controls(), { pointerType: 'touch', buttons: 1 });
    expect(hidden(m)).toBe(true);
    fireEvent.pointerMove(m.controls(), { pointerType: 'mouse', buttons: 0 });
    expect(hidden(m)).toBe(false);
    await wait(3000);
    expect(hidden(m)).toBe(true);
  });

  it('show a spinner in place of the centre button while the video buffers', async () => {
    const m = await mount();
    await startPlaying(m);
    await act(async () => media.startBuffering(m.el));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^(播放|暂停)$/ })).toBeNull();
    await act(async () => media.stopBuffering(m.el));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(playButton()).toBeInTheDocument();
  });
});

describe('CustomeControls progress bar', () => {
  // Gives the bar a place, since jsdom measures it as zero wide. It runs from 50 to 250, so on a
  // video of 100 s each pixel is half a second: x = 100 is (100 - 50) / 200 = 25 %, or 25 s.
  function layOut(slider: HTMLElement) {
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({
      left: 50,
      width: 200,
      top: 0,
      height: 30,
      right: 250,
      bottom: 30,
      x: 50,
      y: 0,
      toJSON: () => ({}),
    });
  }

  it('seeks where it is pressed and dragged, pausing a playing video for the drag', async () => {
    const m = await mount(100);
    await startPlaying(m);
    const slider = screen.getByRole('slider', { name: '播放进度' });
    layOut(slider);

    fireEvent.pointerDown(slider, { pointerId: 1, pointerType: 'touch', clientX: 100 });
    expect(media.state(m.el).currentTime).toBe(25);
    // Playback stops for the length of the drag, or the running video would move the position away
    // from the finger.
    expect(media.state(m.el).paused).toBe(true);
    expect(screen.getByText('00:25')).toBeInTheDocument();

    fireEvent.pointerMove(slider, { pointerId: 1, pointerType: 'touch', clientX: 200 });
    expect(media.state(m.el).currentTime).toBe(75);
    expect(screen.getByText('01:15')).toBeInTheDocument();
    expect(screen.getByText('-00:25')).toBeInTheDocument();
    // Past the end of the bar is the end of the video.
    fireEvent.pointerMove(slider, { pointerId: 1, pointerType: 'touch', clientX: 400 });
    // (400 - 50) / 200 is 1.75, held at 1, so the position is 100 s and not 175.
    expect(media.state(m.el).currentTime).toBe(100);

    fireEvent.pointerMove(slider, { pointerId: 1, pointerType: 'touch', clientX: 150 });
    fireEvent.pointerUp(slider, { pointerId: 1, pointerType: 'touch', clientX: 150 });
    expect(media.state(m.el).currentTime).toBe(50);
    // It plays on after the release because it was playing when the drag began.
    expect(m.video.value.isPlaying).toBe(true);
  });

  it('keeps the controls up during a drag and hides them 3 s after it', async () => {
    const m = await mount(100);
    await startPlaying(m);
    const slider = screen.getByRole('slider', { name: '播放进度' });
    layOut(slider);
    // Leaves 500 ms of the countdown, so the 8 s of dragging would outlast it many times over if
    // the press did not stop it.
    await wait(2500);
    fireEvent.pointerDown(slider, { pointerId: 7, pointerType: 'mouse', button: 0, buttons: 1, clientX: 60 });
    for (let i = 0; i < 8; i++) {
      await wait(1000);
      fireEvent.pointerMove(slider, { pointerId: 7, pointerType: 'mouse', buttons: 1, clientX: 60 + i * 10 });
    }
    expect(hidden(m)).toBe(false);
    fireEvent.pointerUp(slider, { pointerId: 7, pointerType: 'mouse', clientX: 130 });
    // The full 3 s are counted from the release, not from the press or from what was left before
    // it.
    await wait(2999);
    expect(hidden(m)).toBe(false);
    await wait(1);
    expect(hidden(m)).toBe(true);
  });

  it('draws the buffered ranges as shares of the bar', async () => {
    const m = await mount(100);
    await act(async () =>
      media.setBuffered(m.el, [
        { start: 0, end: 20 },
        { start: 60, end: 90 },
      ]),
    );
    const parts = [...m.controls().querySelectorAll<HTMLElement>('.video-progress__buffered')];
    // Each range is drawn from its start with its length as the width: 60 to 90 of 100 s gives 60
    // % and 30 %, not 90 %.
    expect(parts.map((part) => [part.style.left, part.style.width])).toEqual([
      ['0%', '20%'],
      ['60%', '30%'],
    ]);
  });
});

describe('CustomeControls error', () => {
  it('shows only the error icon once the video fails', async () => {
    const m = await mount(100);
    await act(async () => media.fail(m.el, 4, 'format not supported'));
    expect(screen.getByRole('alert', { name: '视频无法播放' })).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Error code 4 is written with its name from the HTML media standard, followed by the
    // element's own message.
    expect(m.video.value.errorDescription).toBe('MEDIA_ERR_SRC_NOT_SUPPORTED: format not supported');
  });

  it('shows the error icon for an address the player does not load', async () => {
    const video = new VideoPlayerController('ftp://cdn.example.com/lesson.mp4');
    const player = new VideoPlayerViewController({ videoPlayerController: video, autoInitialize: true });
    render(
      <VideoPlayerView
        controller={player}
        customControls={<CustomeControls backgroundColor="transparent" iconColor="#fff" showPlayButton />}
      />,
    );
    // Nothing is triggered here; the empty async `act` gives the refused load time to end up as an
    // error on screen.
    await act(async () => {});
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The address is turned down before it reaches the media element, so no request is made for
    // it.
    expect(video.element.getAttribute('src')).toBeNull();
  });
});

describe('CustomeControls layout', () => {
  // The sizes are replaced before the event goes out, because a listener that reads them on
  // `resize` has to find the new ones.
  function setWindow(width: number, height: number) {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
  }

  it('makes the bars 30 high in portrait and 47 once the screen is wider than tall', async () => {
    setWindow(375, 780);
    const m = await mount();
    const bar = () => m.controls().querySelector<HTMLElement>('.custom-controls__bottom-bar')!;
    expect(bar().style.height).toBe('30px');
    setWindow(780, 375);
    expect(bar().style.height).toBe('47px');
  });

  it.each([
    ['android', '9px'],
    ['ios', '0px'],
    ['ohos', '0px'],
  ] as const)('in full screen on %s lifts the bottom bar and the hit area by %s', async (os, margin) => {
    // Replaces the android set before each test, and has to come before mounting so that the
    // controls are first drawn for this system.
    setDeviceInfo({ os });
    const m = await mount();
    await wait(200);
    const bottom = () => m.controls().querySelector<HTMLElement>('.custom-controls__bottom')!;
    const hitArea = () => m.controls().querySelector<HTMLElement>('.custom-controls__hit-area')!;
    // Out of full screen there is no lift on any of the three systems; the margin belongs to the
    // switch.
    expect(bottom().style.marginBottom).toBe('0px');
    act(() => m.player.enterFullScreen());
    expect(bottom().style.marginBottom).toBe(margin);
    expect(hitArea().style.bottom).toBe(margin);
  });
});

describe('CustomeControls full screen', () => {
  it('hides the controls for the switch and brings them back 300 ms later, with the back button in place of the full-screen button', async () => {
    const m = await mount();
    await wait(200);
    const box = m.controls().closest<HTMLElement>('.video-player-view')!;
    const requestFullscreen = vi.fn(() => Promise.resolve());
    // Put on the box around the video and its controls rather than on the video, since the
    // controls have to go full screen with it.
    box.requestFullscreen = requestFullscreen;
    stubDocument('fullscreenEnabled', true);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    expect(hidden(m)).toBe(true);
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    // 300 ms after the switch, not the 200 ms of the first appearance.
    await wait(299);
    expect(hidden(m)).toBe(true);
    await wait(1);
    expect(hidden(m)).toBe(false);

    const exitFullscreen = vi.fn(() => Promise.resolve());
    stubDocument('exitFullscreen', exitFullscreen);
    // From here the document names the box as its full-screen element, as a browser would after
    // the request, and leaving goes through `exitFullscreen`.
    stubDocument('fullscreenElement', box);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出全屏' })));
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
    expect(m.player.isFullScreen).toBe(false);
    expect(screen.getByRole('button', { name: '全屏' })).toBeInTheDocument();
  });

  it('follows the system when it leaves full screen by itself', async () => {
    const m = await mount();
    const box = m.controls().closest<HTMLElement>('.video-player-view')!;
    box.requestFullscreen = vi.fn(() => Promise.resolve());
    stubDocument('fullscreenEnabled', true);
    stubDocument('fullscreenElement', box);
    act(() => m.player.enterFullScreen());
    expect(m.player.isFullScreen).toBe(true);
    // Cleared before the event goes out, in the order a browser does it: the event carries no
    // state, so the player has to look at the document to learn that full screen is over.
    stubDocument('fullscreenElement', null);
    act(() => {
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(m.player.isFullScreen).toBe(false);
  });

  it('fills the window when the Fullscreen API refuses', async () => {
    const m = await mount();
    const box = m.controls().closest<HTMLElement>('.video-player-view')!;
    box.requestFullscreen = vi.fn(() => Promise.reject(new TypeError('permissions policy')));
    stubDocument('fullscreenEnabled', true);
    // The refusal arrives as a rejected promise, so the async `act` is needed for the fallback to
    // have happened before the mode is read.
    await act(async () => m.player.enterFullScreen());
    expect(m.player.fullScreenMode).toBe('window');
    expect(box).toHaveClass('video-player-view--window-full-screen');
  });

  it('hands the video to the system player on iOS WebKit', async () => {
    setDeviceInfo({ os: 'ios' });
    const m = await mount();
    const enter = vi.fn();
    // This WebKit call belongs to the video element, not to the box, so the system draws its own
    // controls and the page's are left out.
    Object.assign(m.el, { webkitEnterFullscreen: enter });
    act(() => m.player.enterFullScreen());
    expect(enter).toHaveBeenCalledTimes(1);
    expect(m.player.fullScreenMode).toBe('system');
    act(() => {
      // The system player is closed outside the page's controls; this event is how the player
      // hears of it and drops its full-screen state.
      m.el.dispatchEvent(new Event('webkitendfullscreen'));
    });
    expect(m.player.isFullScreen).toBe(false);
  });
});
