/*
 * Works through the gallery's order dialogs in a browser: a test presses a gallery button,
 * operates the sheet that opens, and polls one result line for the answer the sheet handed back.
 * One page serves the whole suite, so a test has to close its sheet before the next one starts.
 * The API server's data, by contrast, is reset before every test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openGallery } from './support/browser';

let page: Page;
let module: Frame;

const SHOTS = process.env.TRAJECTORY_SHOTS;

async function shot(name: string): Promise<void> {
  if (SHOTS)
    await page
      .locator('iframe')
      .first()
      .screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * A function rather than a constant, because `module` is assigned in `beforeAll`, after this line
 * has run.
 */
const result = () => module.getByTestId('order-dialogs-result');
const button = (name: string) => module.getByRole('button', { name, exact: true });

beforeAll(async () => {
  ({ page, module } = await openGallery());
  page.setDefaultTimeout(8000);
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await result().scrollIntoViewIfNeeded();
});

beforeEach(async () => {
  await fetch(`${inject('apiOrigin')}/__control/reset`, { method: 'POST', body: '{}' });
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('the order dialogs in the gallery', () => {
  it("shows the More sheet of an order's state and answers with the chosen entry", async () => {
    await button('待收货').click();
    const sheet = module.locator('.more-sheet');
    // Comparing the whole array fixes the order of the entries and rejects extra ones.
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      '发起异议',
      '查看异常',
      '确认收货',
      '投诉',
      '取消',
    ]);
    await shot('more_sheet');
    await sheet.getByRole('button', { name: '确认收货' }).click();
    await expect.poll(() => result().textContent()).toBe('更多 · 待收货 → 1020');
  });

  it('takes a cancellation reason without its emoji', async () => {
    await button('填写取消原因').click();
    // The emoji sits mid-text to show that the characters around it are joined without a gap.
    await module.locator('.order-remarks textarea').fill('计划😀有变');
    await shot('reason_sheet');
    await module.locator('.order-remarks').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => result().textContent()).toBe('取消原因 → “计划有变”');
  });

  it('opens the send-method sheet of a stored order, and says so for an order the platform does not know', async () => {
    // An unknown order still opens the sheet, with a reload button; closing it reports 关闭 instead
    // of a saved choice.
    await button('无此订单').click();
    await module.locator('.send-method').getByRole('button', { name: '重新加载' }).waitFor();
    await module.locator('.send-method').getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => result().textContent()).toBe('收件方式 · 无此订单 → 关闭');

    await button('整车订单').click();
    await module.getByText('提示：送货不含上楼').waitFor();
    await module.getByRole('checkbox', { name: '特殊送仓' }).click();
    await shot('send_method_special');
    await module.locator('.send-method').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => result().textContent()).toBe('收件方式 · 整车订单 → 已保存 1');
  });
});
