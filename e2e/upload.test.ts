/*
 * Picks pictures in the gallery page and follows them to the object store and back. The first test
 * checks the file input, the form of the public address, the stored bytes and the picture shown;
 * the second makes the store forget its credentials between two picks and expects the next upload
 * to succeed unnoticed. Each test opens and closes its own page, while the browser is shared.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { DevHostApi } from '../host/dev_host_api';
import { closeBrowser, openGallery } from './support/browser';
import { encodePng } from './support/png';

afterAll(closeBrowser);

async function startConfigSent(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { devHost: DevHostApi }).devHost.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      10000,
    ),
  );
}

/**
 * The wait for the chooser is registered before the click, because the event fires during the
 * click and would otherwise be missed.
 */
async function pickPicture(page: Page, section: Locator, png: Buffer): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    section.getByRole('button', { name: '相册选择', exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'pallet.png', mimeType: 'image/png', buffer: png });
}

describe('picking a picture from the gallery in Chromium', () => {
  it('re-encodes it, stores it in the object store and shows it back from its public address', async () => {
    const { page, module } = await openGallery();
    await startConfigSent(page);
    const section = module.locator('[data-gallery-section="拍照与选图"]');
    await section.scrollIntoViewIfNeeded();

    // A gradient, so the quality-25 JPEG has something to lose.
    const png = encodePng(48, 32, (x, y) => [x * 5, y * 7, 128]);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      section.getByRole('button', { name: '相册选择', exact: true }).click(),
    ]);
    // One image at a time, and no capture attribute, which would ask a phone for its camera
    // instead of its gallery.
    expect(chooser.isMultiple()).toBe(false);
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    expect(await chooser.element().getAttribute('capture')).toBeNull();
    await chooser.setFiles({ name: 'pallet.png', mimeType: 'image/png', buffer: png });

    const address = section.getByTestId('picking-address');
    await address.filter({ hasText: 'oss-public' }).waitFor({ timeout: 15000 });
    // The element shows a label before the address; without stripping it the text is no URL that
    // fetch could use.
    const url = (await address.textContent())!.replace(/^地址：/, '');
    const origin = inject('apiOrigin');
    expect(url).toMatch(
      new RegExp(`^${origin.replace(/[.]/g, '\\.')}/oss-public/WL_LUOQIAO/\\d{6,8}/[A-Za-z0-9]{32}\\.png$`),
    );

    // The public address serves what was put: the picture as JPEG, not the PNG that was picked.
    const served = await fetch(url);
    expect(served.status).toBe(200);
    const bytes = Buffer.from(await served.arrayBuffer());
    // A JPEG starts with these three bytes. The address ends in .png all the same, so the bytes
    // settle the format, not the name.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    const image = section.getByTestId('picking-image');
    expect(await image.getAttribute('src')).toBe(url);
    await module.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="picking-image"]');
        // A broken image also counts as complete, so the width is what proves that it was decoded.
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    const size = await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([48, 32]);
    await page.close();
  });

  it('still stores the next picture after the object store forgot the credentials in use', async () => {
    const { page, module } = await openGallery();
    await startConfigSent(page);
    const section = module.locator('[data-gallery-section="拍照与选图"]');
    await section.scrollIntoViewIfNeeded();
    const address = section.getByTestId('picking-address');
    // The largest index is 15, and 15 * 16 = 240 still fits in a byte.
    const png = encodePng(16, 16, (x, y) => [x * 16, y * 16, 0]);

    await pickPicture(page, section, png);
    await address.filter({ hasText: 'oss-public' }).waitFor({ timeout: 15000 });
    const first = await address.textContent();

    // This comes after the first upload, so that there are credentials to forget; the count above
    // zero confirms it.
    const forgot = await fetch(`${inject('apiOrigin')}/__control/forgetOssCredentials`, {
      method: 'POST',
      body: '{}',
    });
    expect(((await forgot.json()) as { forgotten: number }).forgotten).toBeGreaterThan(0);

    await pickPicture(page, section, png);
    await module.waitForFunction(
      (before) => {
        // The first address is still on screen and already contains the marker text, so only a
        // different address proves the second upload. The same picture gets a new address each
        // time.
        const text = document.querySelector('[data-testid="picking-address"]')?.textContent ?? '';
        return text.includes('oss-public') && text !== before;
      },
      first,
      { timeout: 15000 },
    );
    const url = (await address.textContent())!.replace(/^地址：/, '');
    expect((await fetch(url)).status).toBe(200);
    expect(await module.getByText('上传图片失败').count()).toBe(0);
    await page.close();
  });
});
