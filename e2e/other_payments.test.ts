import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openGallery, openHost } from './support/browser';
import { testShipper } from '../server/seed';
import { SEED_BILLS } from '../server/domains/bills/bill_seed';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';
import { TEST_TRADE_PASSWORD } from '../server/domains/wallet/wallet_seed';

let page: Page | undefined;
let module: Frame;

const SHOTS = process.env.PAYMENT_SHOTS;

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** A picture of the phone screen, when a run asks for them. */
async function shot(name: string): Promise<void> {
  if (SHOTS)
    await page!
      .locator('iframe')
      .first()
      .screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Messages of the module since the log was cleared, of this type (and event name). */
const sent = (type: string, name?: string) =>
  page!.evaluate(
    ([wanted, eventName]) =>
      window.devHost!.messages.filter(
        (m) =>
          m.dir === 'in' && m.msg.type === wanted && (eventName === undefined || m.msg.name === eventName),
      ),
    [type, name] as const,
  );

const section = () => module.locator('[data-gallery-section="支付"]');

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

describe('the other payments in the development host', () => {
  it('pay-for-another from the gallery: shares the link, counts its time down, and closes when the friend paid', async () => {
    ({ page, module } = await openGallery());
    await section().getByRole('button', { name: '找人付 · 待支付整车' }).click();
    await module.getByText('费用明细').waitFor();
    await expect.poll(() => module.locator('.pay-view__headline').textContent()).toBe('¥1369.50');
    await shot('pay_for_another_fee_card');

    await module.getByRole('button', { name: '发给微信好友' }).click();
    await page.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === 'pay_action_wx_share',
      ),
    );
    const [share] = await sent('event', 'pay_action_wx_share');
    expect(share?.msg.data).toMatchObject({ data: { outTime: 1800, paymentMoney: '1369.50' } });

    // The next poll finds the link shared; its time runs down from 30 minutes.
    await module.getByText('分享成功').waitFor({ timeout: 8000 });
    const digits = () => module.locator('.pay-another__digits').allTextContents();
    await expect.poll(digits, { timeout: 4000 }).toEqual(['29', expect.stringMatching(/^5\d$/)]);
    const before = (await digits()).join(':');
    await expect.poll(async () => (await digits()).join(':'), { timeout: 3000 }).not.toBe(before);
    await shot('pay_for_another_shared');

    await control('friendPayment', { orderId: SEED_ORDERS.wholeVehicle, paid: true });
    await expect
      .poll(() => section().getByTestId('pay-result').textContent(), { timeout: 8000 })
      .toBe('找人付 → 已关闭');
    expect(await module.getByText('分享成功').count()).toBe(0);
    const { orders } = await control<{ orders: { orderId: string; paymentStatus: string }[] }>('payments', {
      userId: testShipper.userId,
    });
    expect(orders.find((o) => o.orderId === SEED_ORDERS.wholeVehicle)?.paymentStatus).toBe('paid');
  });

  it('"AddPricePayView" pays the mark-up with Alipay; "返回列表" closes it all with one "close_container" and nothing more', async () => {
    ({ page, module } = await openHost());
    await page.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      ),
    );
    await page.evaluate(
      (id) =>
        void window.devHost!.open('AddPricePayView', { orderId: id, billType: '1000', businessType: '1000' }),
      SEED_ORDERS.markUpWholeVehicle,
    );
    await module.getByText('运费(加价)').waitFor();
    await expect.poll(() => module.locator('.lr-text').textContent()).toBe('运费(加价)¥50.0');
    await module.getByText('支付宝').click();
    await shot('add_price_cashier');
    await module.getByText('立即付款').click();
    await module.getByText('加价成功!').waitFor();
    await shot('add_price_success');
    expect(await sent('event', 'update_order_list')).toHaveLength(1);
    expect(await sent('event', 'pay_action')).toHaveLength(1);

    const logged = await page.evaluate(() => window.devHost!.messages.length);
    await module.getByText('返回列表').click();
    await page.evaluate(() =>
      window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'close_container'),
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    const after = await page.evaluate(
      (from) => window.devHost!.messages.slice(from).filter((m) => m.dir === 'in'),
      logged,
    );
    expect(after.map((m) => m.msg.type)).toEqual(['page_closed', 'close_container']);
  });

  it('the statement cashier from the gallery pays from the account with the password and the bill is settled', async () => {
    ({ page, module } = await openGallery());
    await section().getByRole('button', { name: '对账单 80.5 元' }).click();
    await module.getByRole('heading', { name: '支付方式', exact: true }).waitFor();
    await expect
      .poll(() => module.locator('.pay-mode[aria-pressed="true"]').textContent())
      .toContain('个人账户');
    await module.getByText('支付剩余时间：00:14:5', { exact: false }).waitFor();
    await shot('statement_cashier');
    await module.getByText('立即付款').click();
    await module.getByText('支付金额:80.5').waitFor();
    await module.locator('.pay-password__input').pressSequentially(TEST_TRADE_PASSWORD, { delay: 30 });
    await module.getByText('支付成功').waitFor();
    await expect.poll(() => section().getByTestId('pay-result').textContent()).toBe('对账单支付 → 已关闭');
    const { bills } = await control<{ bills: { id: string; status: string }[] }>('bills', {
      userId: testShipper.userId,
    });
    expect(bills.find((bill) => bill.id === SEED_BILLS.open)?.status).toBe('paid');
    const { accounts } = await control<{ accounts: { balance: string }[] }>('payments', {
      userId: testShipper.userId,
    });
    expect(accounts[0]?.balance).toBe('4919.50');
  });
});
