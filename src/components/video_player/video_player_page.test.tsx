/*
 * Renders the navigator for each test, opens the video page through `pushVideoPlayerPage` and acts
 * as both user and browser: clicks go to the rendered buttons, media events to the page's video
 * element through `media`. Timers are faked, so the pause button's two seconds pass by advancing
 * the clock. Actions that change the page run inside `act`, so React has rendered before an
 * assertion reads the DOM. The last block calls the page model directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { PLAY_VIEW_TAP_MS, pushVideoPlayerPage, VideoPlayPageModel } from './video_player_page';
import { installFakeMedia, type FakeMedia } from '@/testing/video_test_media';

let media: FakeMedia;

beforeEach(() => {
  vi.useFakeTimers();
  media = installFakeMedia();
  render(<NavigatorView />);
});

afterEach(() => {
  // Resets the navigator while the fake media is still installed, because a page that unmounts
  // pauses its video and calls `load` on it.
  act(() => AppNavigator.resetForTests());
  vi.useRealTimers();
  media.restore();
});

function open(url?: string | null): Promise<unknown> {
  // Assigned inside the `act` callback, which runs synchronously; the `!` tells the compiler that
  // it is set by the return.
  let closed!: Promise<unknown>;
  act(() => {
    closed = pushVideoPlayerPage(url);
  });
  return closed;
}

/**
 * Looked up on each call, since the element exists only while a page with an address is open.
 */
const video = () => document.querySelector('video')!;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Matches either label, so null means that neither the play nor the pause button is showing.
 */
const centreButton = () => screen.queryByRole('button', { name: /^(播放|暂停)$/ });

async function openLoaded(duration = 20): Promise<{ closed: Promise<unknown> }> {
  const closed = open('https://cdn.example.com/chat.mp4');
  // The async form also lets the `initialize` promise settle and the page render again before the
  // test goes on.
  await act(async () => media.loadMetadata(video(), { duration }));
  // Wrapped: an async function would otherwise wait for the page to close.
  return { closed };
}

async function play() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放' })));
}

describe('VideoPlayerPage', () => {
  it('shows only the spinner and the back arrow until the video is ready, then the play button', async () => {
    open('https://cdn.example.com/chat.mp4');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(centreButton()).toBeNull();
    // The element is in the page from the start, hidden by style, and loading begins without any
    // tap.
    expect(video().getAttribute('src')).toBe('https://cdn.example.com/chat.mp4');

    await act(async () => media.loadMetadata(video(), { duration: 20 }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    expect(media.state(video()).paused).toBe(true);
  });

  it('plays on the button, which then goes; it comes back when the video ends', async () => {
    await openLoaded(20);
    await play();
    expect(media.state(video()).paused).toBe(false);
    expect(centreButton()).toBeNull();
    // Advancing 25 s runs past the 20 s video. Once ended it no longer counts as playing, so the
    // button returns.
    await act(async () => media.advance(video(), 25));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('shows the pause button for 2 s after a tap on the playing video; more taps meanwhile change nothing', async () => {
    await openLoaded();
    await play();
    const tapArea = screen.getByTestId('video-tap-area');
    fireEvent.click(tapArea);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    await wait(1500);
    fireEvent.click(tapArea);
    // 1500 + 499 = 1999 ms after the first tap the button is still up, and the next millisecond
    // removes it. The second tap returned early, so the countdown still runs from the first.
    await wait(PLAY_VIEW_TAP_MS - 1500 - 1);
    expect(centreButton()).not.toBeNull();
    await wait(1);
    expect(centreButton()).toBeNull();
  });

  it('pauses through the pause button and keeps the play button up', async () => {
    await openLoaded();
    await play();
    fireEvent.click(screen.getByTestId('video-tap-area'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '暂停' })));
    expect(media.state(video()).paused).toBe(true);
    // Runs past the 2000 ms reset from the tap. The button stays because a video that is not
    // playing shows it whatever the tap flag says.
    await wait(5000);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('a tap on a paused video does nothing', async () => {
    await openLoaded();
    fireEvent.click(screen.getByTestId('video-tap-area'));
    expect(media.state(video()).playCalls).toBe(0);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('closes with its back arrow without a value, pausing and releasing the video', async () => {
    const { closed } = await openLoaded();
    await play();
    // Kept before closing, because the page's element can no longer be found in the document
    // afterwards.
    const el = video();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(media.state(el).paused).toBe(true);
    expect(el.getAttribute('src')).toBeNull();
    expect(el.isConnected).toBe(false);
    // The 2-second reset may still run after the close; it must not fail.
    await wait(PLAY_VIEW_TAP_MS);
  });

  it('shows the error state when the video cannot be loaded', async () => {
    open('https://cdn.example.com/broken.mp4');
    // The controller's detailed error text is not displayed; the page shows its own fixed message
    // and hides the centre button even though nothing is playing.
    await act(async () => media.fail(video(), 2, 'network'));
    expect(screen.getByRole('alert')).toHaveTextContent('视频无法播放');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(centreButton()).toBeNull();
  });

  it.each([
    ['without an address', undefined],
    ['with an empty address', ''],
  ])('%s says there is nothing to play and creates no video', (_label, url) => {
    // Both undefined and the empty string are falsy, so the page creates no controller, yet it can
    // still be closed.
    open(url);
    expect(screen.getByText('暂无可播放的视频')).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('refuses an address of another kind with the error state, loading nothing', async () => {
    open('javascript:alert(1)');
    // Gives the rejected `initialize` and the render it causes time to settle. Unlike the case
    // without an address, a video element exists here, but its `src` was never set.
    await act(async () => {});
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(video().getAttribute('src')).toBeNull();
  });
});

describe('VideoPlayPageModel', () => {
  it('notifies each change, and nobody once disposed', () => {
    const model = new VideoPlayPageModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setPlayViewTap(true);
    expect(model.playViewTap).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    model.dispose();
    // The field still changes after dispose, but no listener hears of it. The page relies on this,
    // as it leaves its tap timeout running when it closes.
    model.setPlayViewTap(false);
    expect(model.playViewTap).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
