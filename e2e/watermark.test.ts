import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import type { DevHostApi } from '../host/dev_host_api';
import { launchBrowserWith } from './support/browser';
import { pngSize } from './support/png';
import { decodedQrCode } from './support/qr_decode';

let browser: Browser;

beforeAll(async () => {
  // Chromium's fake camera films its own test pattern; the fake prompt grants what the context allows.
  browser = await launchBrowserWith(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});

afterAll(async () => {
  await browser?.close();
});

async function openGalleryIn(browserWithCamera: Browser) {
  const moduleUrl = inject('moduleUrl');
  const context = await browserWithCamera.newContext({ viewport: { width: 1280, height: 900 } });
  const hostUrl = new URL(inject('hostUrl'));
  for (const origin of [new URL(moduleUrl).origin, hostUrl.origin]) {
    await context.grantPermissions(['camera', 'geolocation'], { origin });
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  hostUrl.searchParams.set('module', moduleUrl + 'gallery/');
  await page.goto(hostUrl.toString());
  await page.waitForFunction(() => (window as unknown as { devHost?: DevHostApi }).devHost !== undefined);
  await page.evaluate(async () => {
    const host = (window as unknown as { devHost: DevHostApi }).devHost;
    await host.waitFor((m) => m.dir === 'in' && m.msg.type === 'ready', 10000);
    await host.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      10000,
    );
  });
  const module = page.frames().find((frame) => frame.url().startsWith(moduleUrl));
  if (!module) throw new Error('module frame not found');
  return { context, page, module };
}

describe('water-mark camera in Chromium with a fake camera', () => {
  it('takes, stamps and uploads a photo whose QR code carries the name it is stored under', async () => {
    const { context, module } = await openGalleryIn(browser);
    const section = module.locator('[data-gallery-section="拍照与选图"]');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: '水印相机', exact: true }).click();

    await module.locator('.water-mark').waitFor();
    await module.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('.water-mark video');
        return video !== null && video.readyState >= 2 && video.videoWidth > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    await module.getByRole('button', { name: '拍照' }).click();
    await module.locator('.water-mark[data-status="confirm"]').waitFor();
    expect(await module.getByRole('button', { name: '返回' }).count()).toBe(0);
    await module.getByRole('button', { name: '确认' }).click();
    await module.locator('.water-mark').waitFor({ state: 'detached', timeout: 15000 });

    const address = section.getByTestId('picking-address');
    await address.filter({ hasText: 'oss-public' }).waitFor();
    const url = (await address.textContent())!.replace(/^地址：/, '');
    const match = /\/oss-public\/WL_LUOQIAO\/\d{6,8}\/([A-Za-z0-9]{32})\.png$/.exec(url);
    expect(match, url).not.toBeNull();
    const photoName = match![1]!;

    // The stand-in store serves a PNG at twice the 375 × 562.5 frame of the phone-sized module.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await served.arrayBuffer());
    expect(pngSize(png)).toEqual({ width: 750, height: 1125 });

    // Read back as any viewer would: the served picture, decoded in the page.
    const decoded = (await decodedQrCode(module, url)).text;
    expect(decoded).toBe(photoName);
    await context.close();
  });
});
