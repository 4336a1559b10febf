import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { DevHostApi } from '../host/dev_host_api';
import { launchBrowserWith } from './support/browser';
import { writeQrY4m } from './support/y4m';

const CODE = 'YL-TEST-0001';

let browser: Browser;
let clip: string;

beforeAll(async () => {
  clip = writeQrY4m(CODE);
  browser = await launchBrowserWith([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ]);
});

afterAll(async () => {
  await browser?.close();
  if (clip) rmSync(dirname(clip), { recursive: true, force: true });
});

describe('QR-code scanning in Chromium with a filmed code', () => {
  it('reads the code from the camera and hands it back exactly once', async () => {
    const moduleUrl = inject('moduleUrl');
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await context.grantPermissions(['camera'], { origin: new URL(moduleUrl).origin });
    const page = await context.newPage();
    const url = new URL(inject('hostUrl'));
    url.searchParams.set('module', moduleUrl + 'gallery/');
    await page.goto(url.toString());
    await page.waitForFunction(() => (window as unknown as { devHost?: DevHostApi }).devHost !== undefined);
    await page.evaluate(() =>
      (window as unknown as { devHost: DevHostApi }).devHost.waitFor(
        (m) => m.dir === 'in' && m.msg.type === 'ready',
        10000,
      ),
    );
    const module = page.frames().find((frame) => frame.url().startsWith(moduleUrl));
    if (!module) throw new Error('module frame not found');

    const result = module.getByTestId('qr-scan-result');
    await expect(result.textContent()).resolves.toBe('扫码结果：—');
    await module.getByRole('button', { name: '扫码', exact: true }).click();
    await module.locator('.qr-scan').waitFor();
    await module.getByText(CODE).waitFor({ timeout: 15000 });
    await module.locator('.qr-scan').waitFor({ state: 'detached' });

    // A page that answered twice, or kept scanning after closing, would add to the line by now.
    await page.waitForTimeout(1000);
    expect(await result.textContent()).toBe(`扫码结果：${CODE}`);
    await context.close();
  });
});
