import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { testShipper } from '../server/seed';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';
import { TEST_TRADE_PASSWORD } from '../server/domains/wallet/wallet_seed';
import type { Override } from '../server/types';

let page: Page | undefined;
let module: Frame;

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** The next answer of a path, as the platform would give it during a network blip. */
const override = (path: string, value: Override) => control('override', { path, ...value, times: 1 });

const paymentStatus = async (orderId: string) =>
  (
    await control<{ orders: { orderId: string; paymentStatus: string }[] }>('payments', {
      userId: testShipper.userId,
    })
  ).orders.find((order) => order.orderId === orderId)?.paymentStatus;

/** Opens a route once the host has sent the start configuration. */
async function open(name: string, args: Record<string, string>) {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await page.evaluate(([route, values]) => void window.devHost!.open(route!, values!), [name, args] as const);
}

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

describe('screens whose first load failed', () => {
  it('a cashier shows the error face, recovers on "重新加载" with the platform\'s figures, and pays', async () => {
    const order = SEED_ORDERS.smallTicket1050;
    await override('order/waitPayInfo', { status: 500 });
    await open('SmallTicketPayView', { orderId: order, billType: '1010', businessType: '1050' });
    await module.getByText('重新加载').waitFor();
    expect(await module.getByText('立即付款').count()).toBe(0);
    expect(await module.locator('.pay-view__headline').count()).toBe(0);
    expect(await module.getByText('没有可用的优惠券').count()).toBe(0);

    await module.getByText('重新加载').click();
    await expect.poll(() => module.locator('.pay-view__headline').textContent()).toBe('¥233.00');
    await expect
      .poll(() => module.locator('.pay-mode[aria-pressed="true"]').textContent())
      .toContain('个人账户');
    await module.getByText('-¥25.00').waitFor();
    await module.getByText('立即付款').click();
    await module.getByText('支付金额:233.00元').waitFor();
    await module.locator('.pay-password__input').pressSequentially(TEST_TRADE_PASSWORD, { delay: 30 });
    await module.getByText('支付成功').waitFor();
    expect(await paymentStatus(order)).toBe('paid');
  });

  it('a detail screen whose record cannot be read shows the error face, then the order, and its cashier opens', async () => {
    const order = SEED_ORDERS.largeTicketDirect;
    await override('order/bigTicketOrderDetail', { envelope: { result: 200, data: 'DP' } });
    await open('LargeTicketOrderDetailsRootView', { orderId: order, billType: '1010', businessType: '1080' });
    await module.getByText('重新加载').waitFor();
    // Nothing the screen does not have: no placeholder rows, no total, no buttons.
    expect(await module.getByText('货物类型').count()).toBe(0);
    expect(await module.getByText('线下报价').count()).toBe(0);
    expect(await module.getByText('去支付').count()).toBe(0);

    await module.getByText('重新加载').click();
    await module.getByText(`运单号：YD${order}`).waitFor();
    expect(await module.getByText('重新加载').count()).toBe(0);
    await module.getByText('去支付').click();
    await expect.poll(() => module.locator('.pay-view__headline').last().textContent()).toBe('¥650.00');
  });
});
