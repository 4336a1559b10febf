import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { testShipper } from '../server/seed';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';
import { TEST_TRADE_PASSWORD } from '../server/domains/orders/wallet_seed';

let page: Page | undefined;
let module: Frame;

interface Payments {
  accounts: { accountType: number; balance: string }[];
  orders: { orderId: string; paymentStatus: string }[];
}

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await answer.json()) as T;
}

const payments = () => control<Payments>('payments', { userId: testShipper.userId });
const status = async (orderId: string) => (await payments()).orders.find((o) => o.orderId === orderId)?.paymentStatus;

/** Host events the module sent since the log was cleared, by name. */
const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window.devHost!.messages.filter((m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted).length,
    name,
  );

async function openCashier(orderId: string, businessType: string) {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor((m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments'),
  );
  await page.evaluate(
    ([id, type]) => void window.devHost!.open('PayView', { orderId: id!, billType: '1000', businessType: type! }),
    [orderId, businessType],
  );
  await module.getByText('费用明细').waitFor();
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

describe('paying in the development host', () => {
  it('pays from the personal account with the password: "支付成功", the host told, the balance lower', async () => {
    await openCashier(SEED_ORDERS.wholeVehicle, '1000');
    await expect.poll(() => module.locator('.pay-view__headline').textContent()).toBe('¥1369.50');
    await expect.poll(() => module.locator('.pay-mode[aria-pressed="true"]').textContent()).toContain('个人账户');
    await module.getByText('立即付款').click();
    await module.getByText('支付金额:1369.50元').waitFor();
    await module.locator('input[type="password"]').pressSequentially(TEST_TRADE_PASSWORD, { delay: 30 });

    await module.getByText('支付成功').waitFor();
    await module.getByText('杭州市西湖区').waitFor();
    expect(await eventsSent('update_order_list')).toBe(1);
    const after = await payments();
    expect(after.accounts).toEqual([expect.objectContaining({ accountType: 1001, balance: '3630.50' })]);
    expect(after.orders.find((o) => o.orderId === SEED_ORDERS.wholeVehicle)?.paymentStatus).toBe('paid');
  });

  it('pays with Alipay: a failure, "重新支付", then a success settled by the stand-in app', async () => {
    await openCashier(SEED_ORDERS.wholeVehicleLarge, '1020');
    await page!.evaluate(() => window.devHost!.setAnswers({ payAnswer: 'fail' }));
    await expect.poll(() => module.locator('.pay-mode[aria-pressed="true"]').textContent()).toContain('支付宝');
    await module.getByText('立即付款').click();
    await module.getByText('支付失败').waitFor();
    expect(await status(SEED_ORDERS.wholeVehicleLarge)).toBe('waiting');

    await module.getByText('重新支付').click();
    await module.getByText('费用明细').waitFor();
    await page!.evaluate(() => window.devHost!.setAnswers({ payAnswer: 'success' }));
    await module.getByText('立即付款').click();
    await module.getByText('支付成功').waitFor();
    expect(await status(SEED_ORDERS.wholeVehicleLarge)).toBe('paid');
    expect(await eventsSent('pay_action')).toBe(2);
    expect(await eventsSent('update_order_list')).toBe(1);
  });
});
