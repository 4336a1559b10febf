import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGallery } from './support/browser';

afterAll(closeBrowser);

describe('international date picker in the gallery', () => {
  it('taps a day of the month grid, confirms, and the result line shows that date with its numbers', async () => {
    const { page, module } = await openGallery();
    const section = module.locator('[data-gallery-section="国际日期与时间"]');
    await section.getByRole('button', { name: '2024-05-07 09:40', exact: true }).click();
    await section.getByRole('button', { name: '日期：无上次值', exact: true }).click();

    const sheet = module.locator('.route-layer--modal').last();
    await sheet.getByRole('region', { name: '2024年5月' }).waitFor();
    const layer = await sheet.elementHandle();
    await module.waitForFunction(
      (element) =>
        element!.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running'),
      layer,
    );
    // The browser's own Chinese calendar: 2024-05-07 is 三月廿九, 2024-05-20 四月十三.
    const today = sheet.locator('[data-date="2024-05-07"]');
    expect(await today.getAttribute('aria-pressed')).toBe('true');
    expect(await today.innerText()).toMatch(/今天\s*廿九/);
    expect(await sheet.locator('[data-date="2024-05-06"]').isDisabled()).toBe(true);

    const day = sheet.locator('[data-date="2024-05-20"]');
    expect(await day.innerText()).toMatch(/20\s*十三/);
    await day.click();
    expect(await day.getAttribute('aria-pressed')).toBe('true');
    expect(await today.getAttribute('aria-pressed')).toBe('false');

    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await section
      .getByTestId('intl-time-result')
      .filter({ hasText: '日期 → 2024-05-20（year=2024 month=5 day=20）' })
      .waitFor();
    expect(await module.locator('.route-layer--modal').count()).toBe(0);
    await page.close();
  });
});
