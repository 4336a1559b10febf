import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { DevHostApi } from '../host/dev_host_api';
import { closeBrowser, openGallery } from './support/browser';

let page: Page;
let module: Frame;

const section = () => module.locator('[data-gallery-section="图片预览与选择"]');
const preview = () => module.locator('[data-route="PhotoPreview"]');
const counter = () => preview().getByTestId('photo-preview-counter');

/** Index of the picture that fills the screen now (its slide's left edge at 0), or -1 while sliding. */
const pictureOnScreen = () =>
  preview().evaluate((el) =>
    [...el.querySelectorAll('.adm-image-viewer-slide')].findIndex(
      (slide) => Math.abs(slide.getBoundingClientRect().left) < 1,
    ),
  );

beforeAll(async () => {
  ({ page, module } = await openGallery());
  await section().waitFor();
  await section().scrollIntoViewIfNeeded();
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('photo preview in the gallery', () => {
  it('opens at the tapped picture, follows a drag to the next one, and closes on back', async () => {
    await section().getByRole('button', { name: '示例图片 2' }).click();
    await preview().waitFor();
    expect(await counter().textContent()).toBe('2/3');
    await expect.poll(pictureOnScreen).toBe(1);

    const box = (await preview().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++)
      await page.mouse.move(box.x + box.width * (0.8 - (0.6 * step) / 12), y);
    await page.mouse.up();

    await expect.poll(() => counter().textContent()).toBe('3/3');
    await expect.poll(pictureOnScreen).toBe(2);

    await page.evaluate(() => (window as unknown as { devHost: DevHostApi }).devHost.back());
    await preview().waitFor({ state: 'detached' });
    await section().getByRole('button', { name: '示例图片 2' }).waitFor();
  });
});
