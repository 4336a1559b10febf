import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGallery } from './support/browser';

afterAll(closeBrowser);

describe('choice pickers in the gallery', () => {
  it('drags the text wheel two rows with the mouse, confirms, and the result line shows that row', async () => {
    const { page, module } = await openGallery();
    const section = module.locator('[data-gallery-section="选择器"]');
    await section.getByRole('button', { name: '支付方式（初始 0）' }).click();
    const sheet = module.locator('.route-layer--modal').last();
    const wheel = sheet.getByRole('listbox', { name: '请选择支付方式' });
    await wheel.waitFor();
    // Let the popup finish rising, so the wheel is where it will stay.
    const layer = await sheet.elementHandle();
    await module.waitForFunction(
      (element) =>
        element!.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running'),
      layer,
    );
    expect(await wheel.getAttribute('data-index')).toBe('0');

    const box = (await wheel.boundingBox())!;
    // The host may show the phone frame scaled; move by the wheel's own pixels.
    const scale = box.height / (await wheel.evaluate((element) => element.clientHeight));
    const rowHeight = 40 * scale;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - rowHeight, { steps: 6 });
    // Still held: the row under the band is already the next one.
    expect(await wheel.getAttribute('data-index')).toBe('1');
    await page.mouse.move(x, y - 2 * rowHeight, { steps: 6 });
    // Held still before letting go, so the wheel does not coast on.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await module.waitForFunction(
      () =>
        document
          .querySelector('[role="listbox"][aria-label="请选择支付方式"]')
          ?.getAttribute('data-index') === '2',
    );

    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await section
      .getByTestId('pickers-result')
      .filter({ hasText: '请选择支付方式 → 2（微信支付）' })
      .waitFor();
    expect(await module.locator('.route-layer--modal').count()).toBe(0);
    await page.close();
  });
});
