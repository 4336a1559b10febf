import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGallery } from './support/browser';

afterAll(closeBrowser);

describe('date picker in the gallery', () => {
  it('on 31 January drags the month wheel to February for the end tab, confirms, and the result line shows the 29th', async () => {
    const { page, module } = await openGallery();
    const section = module.locator('[data-gallery-section="日期选择器"]');
    await section.getByLabel('选择器的当前时间').fill('2024-01-31T09:05');
    await section.getByRole('button', { name: '列表筛选（上限 +2190 天）' }).click();

    const sheet = module.locator('.route-layer--modal').last();
    const monthWheel = sheet.getByRole('listbox', { name: '月' });
    await monthWheel.waitFor();
    // Let the sheet finish rising, so the wheel is where it will stay.
    const layer = await sheet.elementHandle();
    await module.waitForFunction(
      (element) =>
        element!.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running'),
      layer,
    );
    const endTab = sheet.getByRole('tab', { name: '结束日期' });
    await endTab.click();
    expect(await endTab.getAttribute('aria-selected')).toBe('true');
    expect(await monthWheel.getAttribute('data-index')).toBe('0');
    expect(await sheet.getByRole('listbox', { name: '日' }).getAttribute('data-index')).toBe('30');

    const box = (await monthWheel.boundingBox())!;
    // The host may show the phone frame scaled; move by the wheel's own pixels.
    const scale = box.height / (await monthWheel.evaluate((element) => element.clientHeight));
    const rowHeight = 30 * scale;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - rowHeight, { steps: 8 });
    // Still held, the band is over February and the day wheel has already given up the 31st.
    expect(await monthWheel.getAttribute('data-index')).toBe('1');
    await page.waitForTimeout(200);
    await page.mouse.up();

    await sheet.getByRole('tab', { name: '结束日期' }).filter({ hasText: '2024-02-29' }).waitFor();
    expect(await sheet.getByRole('listbox', { name: '日' }).getAttribute('data-index')).toBe('28');
    expect(await sheet.getByRole('tab', { name: '开始日期' }).textContent()).toContain('2024-01-31');

    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await section
      .getByTestId('date-picker-result')
      .filter({ hasText: '列表筛选：2024-01-31 至 2024-02-29（时 00）' })
      .waitFor();
    expect(await module.locator('.route-layer--modal').count()).toBe(0);
    await page.close();
  });
});
