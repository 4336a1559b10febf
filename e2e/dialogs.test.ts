import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openGallery } from './support/browser';

let page: Page;
let module: Frame;

const section = () => module.locator('[data-gallery-section="对话框"]');
const result = () => module.getByTestId('dialogs-result');
const dialog = () => module.getByRole('dialog');

async function open(label: string): Promise<void> {
  await section().getByRole('button', { name: label, exact: true }).click();
  await dialog().waitFor();
}

beforeAll(async () => {
  ({ page, module } = await openGallery());
  await section().waitFor();
});

beforeEach(async () => {
  await dialog().waitFor({ state: 'detached' });
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('dialogs in the gallery', () => {
  it('keeps the agreement alert open on a link tap, then closes it before the sure block runs', async () => {
    await open('带链接·关闭图标');
    await dialog().getByRole('link', { name: '《货物运输协议》' }).click();
    await expect.poll(() => result().textContent()).toBe('结果：link');
    expect(await dialog().count()).toBe(1);

    // A tap on the barrier beside the card does nothing.
    await dialog().click({ position: { x: 5, y: 5 } });
    expect(await dialog().count()).toBe(1);

    await dialog().getByRole('button', { name: '同意签署' }).click();
    await expect.poll(() => result().textContent()).toBe('结果：sure · closed');
    expect(await dialog().count()).toBe(0);
  });

  it('runs the cancel block of the two-button alert', async () => {
    await open('两个按钮');
    const labels = await dialog().getByRole('button').allTextContents();
    expect(labels).toEqual(['取消', '确定']);
    await dialog().getByRole('button', { name: '取消' }).click();
    await expect.poll(() => result().textContent()).toBe('结果：cancel · closed');
  });

  it('uses the smaller type in English, and the Chinese sizes again after switching back', async () => {
    const messageSize = () =>
      dialog()
        .locator('.text-alert__content')
        .evaluate((el) => getComputedStyle(el).fontSize);
    await section().getByRole('button', { name: 'English', exact: true }).click();
    await section().getByText('语言（当前 en）').waitFor();
    await open('长文本');
    expect(await messageSize()).toBe('13px');
    expect(
      await dialog()
        .locator('.text-alert__content')
        .evaluate((el) => getComputedStyle(el).textAlign),
    ).toBe('start');
    await dialog().getByRole('button', { name: 'Confirm' }).click();

    await section().getByRole('button', { name: '中文', exact: true }).click();
    await section().getByText('语言（当前 zh）').waitFor();
    await open('长文本');
    expect(await messageSize()).toBe('15px');
    await dialog().getByRole('button', { name: '确定' }).click();
  });

  it('keeps a forced update open on the host back; "立即升级" closes it, then sends "update_app_event"', async () => {
    await open('强制');
    expect(await dialog().getByRole('button').allTextContents()).toEqual(['立即升级']);
    // A forced update offers no way out: the host's back leaves it, and what is under it, open.
    await page.evaluate(() => window.devHost!.back());
    await page.waitForTimeout(300);
    expect(await dialog().count()).toBe(1);
    expect(await page.evaluate(() => window.devHost!.containerClosed)).toBe(false);
    const from = await page.evaluate(() => window.devHost!.messages.length);
    await dialog().getByRole('button', { name: '立即升级' }).click();
    const event = await page.evaluate(
      (index) =>
        window.devHost!.waitFor(
          (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === 'update_app_event',
          5000,
          index,
        ),
      from,
    );
    expect(event.msg).toEqual({ type: 'event', name: 'update_app_event', data: {} });
    await expect.poll(() => result().textContent()).toBe('结果：update closed');
  });

  it('closes the top dialog on the host back gesture and leaves the gallery open', async () => {
    await open('反馈成功');
    await page.evaluate(() => window.devHost!.back());
    await dialog().waitFor({ state: 'detached' });
    await section().getByRole('button', { name: '反馈成功', exact: true }).waitFor();
    expect(await page.evaluate(() => window.devHost!.containerClosed)).toBe(false);
  });
});
