/*
 * Runs a `VideoPlayerController` against fake media that is installed before each test and
 * restored after it. A test plays the browser's part: it calls the controller, pushes metadata,
 * errors, buffering or the end of the video at its element through `media`, then reads `value` or
 * the element itself. Play and seek return early until metadata has arrived, so the playback tests
 * start from `loaded`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerController } from './video_player_controller';
import { installFakeMedia, type FakeMedia } from '@/testing/video_test_media';

let media: FakeMedia;

beforeEach(() => {
  media = installFakeMedia();
});

afterEach(() => media.restore());

async function loaded(duration = 60): Promise<VideoPlayerController> {
  const controller = VideoPlayerController.networkUrl('https://cdn.example.com/a.mp4');
  const ready = controller.initialize();
  // Comes after `initialize`, which attaches the `loadedmetadata` listener that settles `ready`,
  // and before the await, which would otherwise never finish.
  media.loadMetadata(controller.element, { duration, width: 720, height: 1280 });
  await ready;
  return controller;
}

describe('VideoPlayerController', () => {
  it('loads nothing until initialised, then reports duration and picture size', async () => {
    const controller = VideoPlayerController.networkUrl('https://cdn.example.com/a.mp4');
    expect(controller.element.getAttribute('src')).toBeNull();
    expect(controller.value.isInitialized).toBe(false);
    const first = controller.initialize();
    // The promise is stored on the first call, so a second caller shares the same load instead of
    // setting `src` again.
    expect(controller.initialize()).toBe(first);
    media.loadMetadata(controller.element, { duration: 42.5, width: 720, height: 1280 });
    await first;
    expect(controller.value).toMatchObject({
      isInitialized: true,
      duration: 42.5,
      width: 720,
      height: 1280,
      aspectRatio: 0.5625,
    });
  });

  it('rejects initialisation with the error text when the video fails to load', async () => {
    const controller = VideoPlayerController.networkUrl('https://cdn.example.com/a.mp4');
    const ready = controller.initialize();
    media.fail(controller.element, 4, 'no decoder');
    // Code 4 picks the name and the element's message follows the colon. The constructor's error
    // listener runs before the one `initialize` adds, so the text is already stored when the
    // promise rejects.
    await expect(ready).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED: no decoder');
    expect(controller.value.errorDescription).toBe('MEDIA_ERR_SRC_NOT_SUPPORTED: no decoder');
    expect(controller.value.isInitialized).toBe(false);
  });

  it.each([
    ['plain http outside development', 'http://cdn.example.com/a.mp4', false],
    ['a data address', 'data:video/mp4;base64,AAAA', true],
  ])('refuses %s without loading it', async (_label, url, dev) => {
    const controller = new VideoPlayerController(url, { dev });
    await expect(controller.initialize()).rejects.toThrow();
    expect(controller.value.errorDescription).toBeTruthy();
    // The address check comes before `src` is assigned, so a refused address never reaches the
    // element.
    expect(controller.element.getAttribute('src')).toBeNull();
  });

  it('counts a video waiting for data as still playing, and buffering', async () => {
    const controller = await loaded();
    await controller.play();
    media.startBuffering(controller.element);
    // Waiting for data sets only the buffering flag; the wish to play stays until a pause, the end
    // or an error clears it.
    expect(controller.value).toMatchObject({ isPlaying: true, isBuffering: true });
    media.stopBuffering(controller.element);
    expect(controller.value).toMatchObject({ isPlaying: true, isBuffering: false });
  });

  it('takes back a play that the browser refuses, but not a play that a pause overtook', async () => {
    const controller = await loaded();
    media.rejectNextPlay(controller.element, 'NotAllowedError');
    await controller.play();
    expect(controller.value.isPlaying).toBe(false);

    // Only `NotAllowedError` withdraws the wish to play. An abort is swallowed and leaves the flag
    // to the pause that caused it; no pause happens here, so it stays true.
    media.rejectNextPlay(controller.element, 'AbortError');
    await controller.play();
    expect(controller.value.isPlaying).toBe(true);
  });

  it('seeks within the video and shows the target at once', async () => {
    const controller = await loaded(60);
    const listener = vi.fn();
    controller.addListener(listener);
    // With a duration of 60, a target of 90 is clipped to 60; below, -3 becomes 0.
    await controller.seekTo(90);
    expect(controller.element.currentTime).toBe(60);
    await controller.seekTo(-3);
    expect(controller.value.position).toBe(0);
    await controller.seekTo(12.5);
    expect(controller.value.position).toBe(12.5);
    expect(listener).toHaveBeenCalled();
  });

  it('stops at the end with the position at the duration', async () => {
    const controller = await loaded(30);
    await controller.play();
    media.end(controller.element);
    // At the end the position is taken from the duration, here 30, rather than from the element's
    // clock.
    expect(controller.value).toMatchObject({ isPlaying: false, isCompleted: true, position: 30 });
  });

  it('lets go of the video on dispose and tells nobody afterwards', async () => {
    const controller = await loaded();
    const host = document.createElement('div');
    host.appendChild(controller.element);
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.play();
    // Playing has already notified the listener, so those calls are cleared to count only what
    // follows the dispose.
    listener.mockClear();
    controller.dispose();
    expect(media.state(controller.element).paused).toBe(true);
    expect(controller.element.getAttribute('src')).toBeNull();
    expect(controller.element.parentNode).toBeNull();
    media.loadMetadata(controller.element, { duration: 5 });
    await controller.play();
    expect(listener).not.toHaveBeenCalled();
    await expect(controller.initialize()).rejects.toThrow();
  });
});
