import type { Frame, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { DevHostApi } from '../host/dev_host_api';
import { closeBrowser, openGallery } from './support/browser';

afterAll(closeBrowser);

const ROW_HEIGHT = 50;

/** Drags a wheel up by whole rows with the mouse, holding still before letting go so it does not coast. */
async function dragRows(page: Page, module: Frame, wheel: Locator, rows: number): Promise<void> {
  const box = (await wheel.boundingBox())!;
  // The host may show the phone frame scaled; move by the wheel's own pixels.
  const scale = box.height / (await wheel.evaluate((element) => element.clientHeight));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * ROW_HEIGHT * scale, { steps: 6 * rows });
  await page.waitForTimeout(200);
  await page.mouse.up();
  const label = await wheel.getAttribute('aria-label');
  await module.waitForFunction(
    ([name, index]) =>
      document
        .querySelector(`.route-layer--modal [role="listbox"][aria-label="${name}"]`)
        ?.getAttribute('data-index') === index,
    [label, String(rows)] as const,
  );
}

describe('order time dialog in the gallery', () => {
  it("picks the load time with the wheel, is refused a finish time shorter than the host's travel time, then confirms", async () => {
    const { page, module } = await openGallery();
    const section = module.locator('[data-gallery-section="装卸时间"]');
    await section.getByLabel('当前时间').fill('2026-05-07T09:45');
    await section.getByRole('button', { name: '整车（完成时间提示）' }).click();

    const sheet = module.locator('.route-layer--modal').last();
    const boxes = sheet.locator('.order-time__box');
    await boxes.first().waitFor();
    // Let the sheet finish rising, so the wheels are where they will stay.
    const layer = await sheet.elementHandle();
    await module.waitForFunction(
      (element) =>
        element!.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running'),
      layer,
    );
    await expect.poll(() => boxes.first().textContent()).toBe('05-07 10:15');

    // The host was asked with the points as JSON texts and answered in whole seconds.
    const query = await page.evaluate(() =>
      (window as unknown as { devHost: DevHostApi }).devHost.messages
        .map((entry) => entry.msg)
        .find((msg) => msg.type === 'event' && msg.name === 'amap_query_places_time'),
    );
    expect(query).toMatchObject({
      data: {
        startPoint: '[{"longitude":121.473701,"latitude":"31.230416"}]',
        endPoint: '{"longitude":120.15507,"latitude":30.274085}',
      },
    });
    await section.getByTestId('order-time-travel').filter({ hasText: '9893 秒' }).waitFor();

    // Two hours on: 12:00, the minute wheel back on its first row.
    await dragRows(page, module, sheet.getByRole('listbox', { name: '小时' }), 2);
    await expect.poll(() => boxes.first().textContent()).toBe('05-07 12:00');

    const confirm = sheet.getByRole('button', { name: '确定', exact: true });
    await confirm.click();
    await expect.poll(() => boxes.nth(1).textContent()).toBe('05-07 12:15');
    await sheet.getByText('*请选择期望完成时间').waitFor();
    // Entering the finish tab turns every wheel back to its first row.
    await expect
      .poll(() => sheet.getByRole('listbox', { name: '小时' }).getAttribute('data-index'))
      .toBe('0');

    await confirm.click();
    const toast = module.getByText('运输时间太短，请重新选择');
    await toast.waitFor();
    expect(await module.locator('.route-layer--modal').count()).toBe(1);
    // The toast sits over the wheels until it goes.
    await toast.waitFor({ state: 'hidden' });

    // Three hours after loading leaves more than the 2 h 45 min the host gave.
    await dragRows(page, module, sheet.getByRole('listbox', { name: '小时' }), 3);
    await expect.poll(() => boxes.nth(1).textContent()).toBe('05-07 15:00');
    await confirm.click();
    await section
      .getByTestId('order-time-result')
      .filter({ hasText: '整车 → 2026-05-07 12:00:00 至 2026-05-07 15:00:00' })
      .waitFor();
    expect(await module.locator('.route-layer--modal').count()).toBe(0);
    await page.close();
  });
});
