/*
 * Plays a recorded sample in the gallery's two players and checks the controls, dragging, hiding
 * and leaving. All tests share one page opened before the first of them, so each must return to
 * the gallery and wait until the player's route is gone, or the next would start on top of it.
 * State is read from the video element itself as well as from the controls, so a button that
 * changes without the video following is noticed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { closeBrowser, openGallery } from './support/browser';

let page: Page;
let module: Frame;

beforeAll(async () => {
  ({ page, module } = await openGallery());
});

afterAll(closeBrowser);

/**
 * A function and not a constant, because the frame is assigned only in the hook that runs before
 * the tests, after this line.
 */
const section = () => module.locator('[data-gallery-section="视频播放"]');
const currentTime = (video: Locator) => video.evaluate((el) => (el as HTMLVideoElement).currentTime);
const paused = (video: Locator) => video.evaluate((el) => (el as HTMLVideoElement).paused);

/**
 * Playwright gives null for an element that is not visible; throwing here names the cause before
 * any coordinate is computed from it. The box is measured from the page's main viewport even for
 * an element in a frame, so it can be fed to the page's mouse directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

describe('video player in Chromium', () => {
  it('plays the recorded sample with the controls: duration, progress, a drag to the middle, pause', async () => {
    // The gallery records the sample in the page (about 4 s) before it opens the player.
    await section().getByRole('button', { name: '打开示例视频' }).nth(1).click();
    const player = module.getByTestId('controls-demo-player');
    const video = player.locator('video');
    const controls = player.locator('.custom-controls');
    const position = player.locator('.custom-controls__position');
    const remaining = player.locator('.custom-controls__remaining');

    // The length appears only once the sample is recorded and loaded, which the long timeout
    // allows for.
    await expect.poll(() => remaining.textContent(), { timeout: 20000 }).toBe('-00:04');
    expect(await position.textContent()).toBe('00:00');
    expect(await player.getByRole('slider', { name: '播放进度' }).getAttribute('aria-valuemax')).toBe('4');
    await expect.poll(() => controls.getAttribute('data-hide-stuff')).toBe('false');

    await player.getByRole('button', { name: '播放' }).click();
    await expect.poll(() => currentTime(video), { timeout: 5000 }).toBeGreaterThan(0.3);
    expect(await paused(video)).toBe(false);

    // Drag the handle from near the start to the middle of the bar.
    const slider = await box(player.getByRole('slider', { name: '播放进度' }));
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + slider.width * 0.1, y);
    await page.mouse.down();
    // The steps produce several move events, as a real drag does, going from 10% over 30% to 50%
    // of the bar.
    await page.mouse.move(slider.x + slider.width * 0.3, y, { steps: 4 });
    await page.mouse.move(slider.x + slider.width * 0.5, y, { steps: 4 });
    await page.mouse.up();
    // Half of about 4 s is about 2 s. The range of 1.8 to 2.6 leaves room for the exact length of
    // the recording and for playback that has gone on since the release.
    const landed = await currentTime(video);
    // Playing on from 0.3 s could not have got there in the time the drag took.
    expect(landed).toBeGreaterThan(1.8);
    expect(landed).toBeLessThan(2.6);
    await expect.poll(() => position.textContent(), { timeout: 1500 }).toBe('00:02');
    // The drag paused the video for its length only.
    await expect.poll(() => paused(video)).toBe(false);

    await player.getByRole('button', { name: '暂停' }).click();
    await expect.poll(() => paused(video)).toBe(true);
    const stoppedAt = await currentTime(video);
    await module.waitForTimeout(800);
    // Exact equality works because the time of a paused video stands still.
    expect(await currentTime(video)).toBe(stoppedAt);
    expect(await player.getByRole('button', { name: '播放' }).count()).toBe(1);
    // Paused, the controls stay up past the 3 s.
    await module.waitForTimeout(3300);
    expect(await controls.getAttribute('data-hide-stuff')).toBe('false');

    await module.locator('[data-route="VideoControlsDemo"]').getByRole('button', { name: '返回' }).click();
    await module.locator('[data-route="VideoControlsDemo"]').waitFor({ state: 'detached' });
  });

  it('hides the controls 3 s into playback; the first tap only brings them back', async () => {
    await section().getByRole('button', { name: '打开示例视频' }).nth(1).click();
    const player = module.getByTestId('controls-demo-player');
    const controls = player.locator('.custom-controls');
    const video = player.locator('video');
    await expect.poll(() => controls.getAttribute('data-hide-stuff'), { timeout: 20000 }).toBe('false');
    await player.getByRole('button', { name: '播放' }).click();
    // Away from the player, so that hovering does not keep the controls up.
    await page.mouse.move(5, 5);
    // The 5 s limit leaves room for the 3 s that the controls stay up.
    await expect.poll(() => controls.getAttribute('data-hide-stuff'), { timeout: 5000 }).toBe('true');

    // A finger, not a mouse: a mouse would bring the controls back by hovering before it clicks.
    const expand = await box(player.getByRole('button', { name: '全屏' }));
    // The touch is sent through a DevTools session, which Playwright offers for Chromium only. The
    // end event has an empty list because no finger is left on the screen.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: expand.x + expand.width / 2, y: expand.y + expand.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => controls.getAttribute('data-hide-stuff')).toBe('false');
    // The tap landed on the full-screen button, yet neither full screen nor pause followed: it was
    // spent on showing the controls.
    expect(await player.locator('.video-player-view').getAttribute('data-full-screen')).toBe('false');
    expect(await paused(video)).toBe(false);

    await module.locator('[data-route="VideoControlsDemo"]').getByRole('button', { name: '返回' }).click();
    await module.locator('[data-route="VideoControlsDemo"]').waitFor({ state: 'detached' });
  });

  it('plays the sample on the video page and closes it with the back arrow', async () => {
    await section().getByRole('button', { name: '打开示例视频' }).first().click();
    const videoPage = module.locator('[data-route="VideoPlayerPage"]');
    const video = videoPage.locator('video');
    await videoPage.getByRole('button', { name: '播放' }).click({ timeout: 20000 });
    // The pattern is anchored so that only the play and pause buttons count. None being left means
    // the controls have hidden, so the tap area has to be clicked before pause can be reached.
    await expect.poll(() => videoPage.getByRole('button', { name: /^(播放|暂停)$/ }).count()).toBe(0);
    await expect.poll(() => currentTime(video), { timeout: 5000 }).toBeGreaterThan(0.3);

    await videoPage.getByTestId('video-tap-area').click();
    await videoPage.getByRole('button', { name: '暂停' }).click();
    expect(await paused(video)).toBe(true);
    expect(await videoPage.getByRole('button', { name: '播放' }).count()).toBe(1);

    await videoPage.getByRole('button', { name: '返回' }).click();
    await videoPage.waitFor({ state: 'detached' });
    await section().waitFor();
  });
});
