import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { eventsSentToHost } from './support/host_routes';
import { SEED_GJ_ORDERS } from '../server/domains/gj_orders/gj_orders_seed';

let page: Page | undefined;
let module: Frame;

beforeEach(async () => {
  await fetch(`${inject('apiOrigin')}/__control/reset`, { method: 'POST', body: '{}' });
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(closeBrowser);

async function openChange(): Promise<void> {
  const args = { orderId: SEED_GJ_ORDERS.placed, productType: '1020', inOutType: '1010' };
  await page!.evaluate(([name, map]) => void window.devHost!.open(name, map), [
    'PlaceOrderKJPage',
    args,
  ] as const);
  await module.getByText('国际冷链').last().waitFor();
}

const orderListEvents = () => eventsSentToHost(page!, 'update_order_list').then((events) => events.length);

/** A row of the form on top. */
const row = (label: string) => module.locator('.kj-form').last().locator('.kj-row', { hasText: label });

describe('changing a cross-border order in the development host', () => {
  it('changes goods and insurance, shows "修改成功", and the next opening shows what the server stored', async () => {
    ({ page, module } = await openHost());
    page.setDefaultTimeout(8000);
    await openChange();
    await expect.poll(() => row('货物信息').textContent()).toContain('果蔬');

    // Goods: the first line gets 70 boxes.
    await row('货物信息').click();
    await module.getByRole('button', { name: 'edit 1' }).click();
    const count = module.getByRole('textbox', { name: '货品数量（箱）:' });
    await count.fill('70');
    await module.locator('.kj-line').getByRole('button', { name: '确定' }).click();
    await module.getByText('70箱，1200.5公斤，6.25方').waitFor();
    await module.locator('.kj-goods').getByRole('button', { name: '确定' }).click();
    await module.locator('.kj-goods').waitFor({ state: 'detached' });

    // Insurance: 60000 in dollars.
    await row('保').click();
    await module.getByText('人民币').waitFor();
    await module.getByRole('textbox', { name: '声明价值:' }).fill('60000');
    await module.getByRole('button', { name: 'currency' }).click();
    await module.getByText('美元').click();
    await module.locator('.kj-insure').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => row('保').textContent()).toContain('声明价值:60000美元');

    const before = await orderListEvents();
    await module.getByRole('checkbox').click();
    await module.getByRole('button', { name: '下单' }).click();
    await module.getByText('改单成功').waitFor();
    await module.getByText('修改成功').waitFor();
    await expect.poll(orderListEvents).toBe(before + 1);

    await module.getByRole('button', { name: '继续下单' }).click();
    await expect.poll(() => row('货物信息').textContent()).toContain('请选择');
    await expect.poll(() => row('保').textContent()).toContain('请选择');

    // The server kept the change: the order opened again carries it.
    await openChange();
    await expect.poll(() => row('保').textContent()).toContain('声明价值:60000美元');
    await row('货物信息').click();
    await module.getByText('70箱，1200.5公斤，6.25方').waitFor();
  });
});
