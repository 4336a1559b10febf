import type { Frame, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

const ROW_HEIGHT = 50;

/** Drags a wheel up by whole rows, holding still before letting go so it does not coast. */
export async function dragRows(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = (await wheel.boundingBox())!;
  const scale = box.height / (await wheel.evaluate((element) => element.clientHeight));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * ROW_HEIGHT * scale, { steps: 6 * rows });
  await page.waitForTimeout(200);
  await page.mouse.up();
}

export const topModal = (module: Frame) => module.locator('.route-layer--modal').last();

/** Picks the first or the second row of the picker's list of all addresses. */
async function pickAddress(module: Frame, row: Locator, index: number) {
  await row.click();
  const picked = module.getByRole('tabpanel', { name: '全部地址' }).getByTestId('address-row').nth(index);
  await picked.waitFor();
  await picked.click();
  await module.getByRole('tab', { name: '全部地址' }).waitFor({ state: 'detached' });
}

/**
 * In the open time sheet: loading now, finishing at noon the next day or later, whatever the hour now
 * (the hours of a day never run past its last); the sheet closes.
 */
export async function pickTimesADayApart(page: Page, module: Frame) {
  const times = topModal(module);
  const boxes = times.locator('.order-time__box');
  await boxes.first().waitFor();
  await page.waitForTimeout(400);
  await boxes.nth(1).click();
  await dragRows(page, times.getByRole('listbox', { name: '日期' }), 1);
  await page.waitForTimeout(300);
  await dragRows(page, times.getByRole('listbox', { name: '小时' }), 12);
  await page.waitForTimeout(300);
  await times.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => module.locator('.route-layer--modal').count()).toBe(0);
}

/**
 * Fills the open whole-vehicle form (two addresses from the book, times, goods, no receipt, a bid of 1800,
 * no insurance, the agreement ticked) and sends it; `shot` takes the pictures a run asks for.
 */
export async function placeOrderFromForm(
  page: Page,
  module: Frame,
  shot: (name: string) => Promise<void> = async () => {},
) {
  await pickAddress(module, module.locator('.zc-address__end').first(), 0);
  await pickAddress(module, module.locator('.zc-address__end').last(), 1);
  await expect.poll(() => module.locator('.zc-address__region--empty').count()).toBe(0);

  // Loading now, finish a day later: the travel time the host answers is far shorter.
  await module.getByRole('button', { name: /装卸时间/ }).click();
  await pickTimesADayApart(page, module);

  await module.getByRole('button', { name: /货物信息/ }).click();
  const goods = topModal(module);
  await goods.getByRole('button', { name: /果蔬/ }).click();
  await goods.getByRole('button', { name: /冷冻/ }).click();
  await goods.getByRole('textbox', { name: '货品重量（吨）：' }).pressSequentially('1.2');
  await goods.getByRole('textbox', { name: '货品体积（方）：' }).pressSequentially('9');
  await goods.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => module.locator('.route-layer--modal').count()).toBe(0);

  await module.getByRole('button', { name: /增值服务/ }).click();
  await topModal(module).getByText('无需回单').click();
  await topModal(module).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => module.locator('.route-layer--modal').count()).toBe(0);

  await module.locator('.zc-bar__price').click();
  const bid = topModal(module).getByRole('textbox', { name: '运费' });
  await bid.fill('');
  await bid.pressSequentially('1800');
  await topModal(module).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => module.locator('.zc-bar__amount').textContent()).toBe('1800');

  // No insurance chosen: the reminder, and "不保价" sends at once; the agreement is not ticked yet.
  await module.getByRole('button', { name: '下单' }).click();
  await module.getByText('贵重物品请选择保价，未保价物品最高赔3倍运费').waitFor();
  await shot('form_insurance');
  await module.getByRole('button', { name: '不保价' }).click();
  await module.getByText('请同意协议！').waitFor();
  // The words tick as the circle does.
  await module.getByText('我已阅读并同意', { exact: true }).click();
  await expect
    .poll(() => module.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked'))
    .toBe('true');
  await shot('form_filled');
  await module.getByRole('button', { name: '下单' }).click();
}
