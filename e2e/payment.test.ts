import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { enterpriseShipper, testShipper } from '../server/seed';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';
import { TEST_TRADE_PASSWORD } from '../server/domains/wallet/wallet_seed';

let page: Page | undefined;
let module: Frame;

interface Payments {
  accounts: { accountType: number; balance: string }[];
  orders: { orderId: string; paymentStatus: string }[];
}

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

const payments = () => control<Payments>('payments', { userId: testShipper.userId });
const status = async (orderId: string) =>
  (await payments()).orders.find((o) => o.orderId === orderId)?.paymentStatus;

/** Host events the module sent since the log was cleared, by name. */
const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window.devHost!.messages.filter(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted,
      ).length,
    name,
  );

/** Opens a route once the host has sent the start configuration. */
async function openRoute(name: string, args: Record<string, string>) {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await page.evaluate(([route, values]) => void window.devHost!.open(route, values), [name, args] as const);
}

async function openCashier(orderId: string, businessType: string) {
  await openRoute('PayView', { orderId, billType: '1000', businessType });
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
    await expect
      .poll(() => module.locator('.pay-mode[aria-pressed="true"]').textContent())
      .toContain('个人账户');
    await module.getByText('立即付款').click();
    await module.getByText('支付金额:1369.50元').waitFor();
    await module.locator('input[type="password"]').pressSequentially(TEST_TRADE_PASSWORD, { delay: 30 });

    await module.getByText('支付成功').waitFor();
    await module.getByText('杭州市西湖区').waitFor();
    expect(await eventsSent('update_order_list')).toBe(1);
    const after = await payments();
    expect(after.accounts).toEqual([expect.objectContaining({ accountType: 1001, balance: '3630.50' })]);
    expect(after.orders.find((o) => o.orderId === SEED_ORDERS.wholeVehicle)?.paymentStatus).toBe('paid');

    // Paid, the order waits for a driver; its details show the coupon it was paid with and what it cost.
    await page!.evaluate(
      (id) =>
        void window.devHost!.open('WholeVehicleOrderDerailsRootView', {
          orderId: id,
          billType: '1000',
          businessType: '1000',
        }),
      SEED_ORDERS.wholeVehicle,
    );
    await module.locator('.wv-head__title', { hasText: '待接单' }).waitFor();
    const row = (label: string) =>
      module.locator('.wv-row', { has: module.getByText(label, { exact: true }) }).locator('.wv-row__value');
    expect(await row('优惠券金额').textContent()).toBe('-¥50');
    expect(await row('折扣金额').textContent()).toBe('-¥8');
    expect(await row('运费支付状态').textContent()).toBe('已支付');
    expect(await module.locator('.wv-total__value').textContent()).toBe('¥1369.50');
    await module.locator('.wv-bar__wide--pale', { hasText: '确认价格并支付' }).waitFor();
    expect(await module.getByRole('button', { name: '找人付' }).count()).toBe(0);
  });

  it('pays with Alipay: a failure, "重新支付", then a success settled by the stand-in app', async () => {
    await openCashier(SEED_ORDERS.wholeVehicleLarge, '1020');
    await page!.evaluate(() => window.devHost!.setAnswers({ payAnswer: 'fail' }));
    await expect
      .poll(() => module.locator('.pay-mode[aria-pressed="true"]').textContent())
      .toContain('支付宝');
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

describe('the password setting and the ticket cashiers in the development host', () => {
  it('sets a first password from the cashier, returns to it with "重新支付" and pays with that password', async () => {
    ({ page, module } = await openHost());
    await page.evaluate(
      ([userId, deviceId, secretKey, userPhone]) =>
        void window.devHost!.sendStartConfig({
          userId: userId!,
          deviceId: deviceId!,
          secretKey: secretKey!,
          userPhone: userPhone!,
        }),
      [
        enterpriseShipper.userId,
        enterpriseShipper.device.deviceId,
        enterpriseShipper.device.secretKey,
        enterpriseShipper.phone,
      ],
    );
    await page.evaluate(
      (id) => void window.devHost!.open('PayView', { orderId: id, billType: '1000', businessType: '1000' }),
      SEED_ORDERS.enterpriseWholeVehicle,
    );
    await expect.poll(() => module.locator('.pay-view__headline').textContent()).toBe('¥2288.00');
    await expect
      .poll(() => module.locator('.pay-mode[aria-pressed="true"]').textContent())
      .toContain('企业账户');
    await module.getByText('立即付款').click();
    await module.getByText('您还尚未设置支付密码').waitFor();
    await module.getByText('去设置').click();
    await module.getByText('请为139****5678设置6位数字密码').waitFor();
    await module.getByLabel('支付密码', { exact: true }).pressSequentially('123456', { delay: 30 });
    await module.getByText('请再次确认支付密码').waitFor();
    await module.getByLabel('确认支付密码').pressSequentially('123456', { delay: 30 });
    await module.getByText('下一步').click();
    await module.getByText('支付密码设置成功!').waitFor();
    await module.getByText('重新支付').click();
    await module.getByText('费用明细').waitFor();
    expect(await module.getByText('修改支付密码').count()).toBe(0);

    await module.getByText('立即付款').click();
    await module.getByText('支付金额:2288.00元').waitFor();
    await module.locator('.pay-password__input').pressSequentially('123456', { delay: 30 });
    await module.getByText('支付成功').waitFor();
    const after = await control<Payments>('payments', { userId: enterpriseShipper.userId });
    expect(after.accounts).toEqual([
      expect.objectContaining({ accountType: 2001, balance: '17712.00' }),
      expect.objectContaining({ accountType: 1001, balance: '300.00' }),
    ]);
    expect(after.orders.find((o) => o.orderId === SEED_ORDERS.enterpriseWholeVehicle)?.paymentStatus).toBe(
      'paid',
    );
  });

  it('pays a 1080 large consignment with WeChat after choosing a coupon that changes the due amount', async () => {
    await openRoute('LargeTicketPayView', {
      orderId: SEED_ORDERS.largeTicketDirect,
      billType: '1010',
      businessType: '1080',
    });
    // The platform applied its best coupon, 8.5 折 capped at 30.
    await expect.poll(() => module.locator('.pay-view__headline').textContent()).toBe('¥650.00');
    await module.getByText('-¥30.00').waitFor();
    await module.getByText('优惠券', { exact: true }).click();
    await module.getByText('可使用优惠券 (2张)').waitFor();
    await module.getByText('大票立减20').click();
    await module.getByText('确定').click();
    await expect.poll(() => module.locator('.pay-view__headline').textContent()).toBe('¥660.00');
    await module.getByText('-¥20.00').waitFor();

    await module.getByText('微信').click();
    await page!.evaluate(() => window.devHost!.setAnswers({ wxInstalled: true, payAnswer: 'success' }));
    await module.getByText('立即付款').click();
    await module.getByText('支付成功').waitFor();
    expect(await eventsSent('is_wx_app_installed')).toBe(1);
    expect(await eventsSent('pay_action')).toBe(1);
    expect(await status(SEED_ORDERS.largeTicketDirect)).toBe('paid');
  });
});

describe('a cashier whose first load failed', () => {
  it('shows the error face, recovers on "重新加载" with the platform\'s figures, and pays', async () => {
    const order = SEED_ORDERS.smallTicket1050;
    await control('override', { path: 'order/waitPayInfo', status: 500, times: 1 });
    await openRoute('SmallTicketPayView', { orderId: order, billType: '1010', businessType: '1050' });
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
    expect(await status(order)).toBe('paid');
  });
});
