import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import { openHostRoute, platformControl } from './support/host_routes';
import { chinaTimeText } from '../server/china_time';
import { testShipper } from '../server/seed';

// The phone is in China, as the platform's times are: the statement asks for the days of the phone's
// calendar, and the withdrawal made a moment ago is on China's today.
process.env.TZ = 'Asia/Shanghai';

let page: Page | undefined;
let module: Frame;

interface StoredWithdrawal {
  withdrawalCode: string;
  amount: string;
  createdAt: number;
  paymentStatus: number;
  rejectReason?: string;
}

const storedWithdrawals = async () =>
  (await platformControl('withdrawals', { userId: testShipper.userId })).withdrawals as StoredWithdrawal[];

async function open(name: string, args = {}) {
  ({ page, module } = await openHostRoute('', name, args));
}

beforeEach(async () => {
  await platformControl('reset');
  // An application made as the withdrawal screen makes it: the whole balance to Alipay.
  const recorded = await platformControl('withdrawal', {
    userId: testShipper.userId,
    accountType: 1001,
    amount: '5000.00',
    withdrawalType: 1000,
  });
  expect(recorded.ok).toBe(true);
});
afterEach(async () => {
  await page?.close();
  page = undefined;
});
afterAll(closeBrowser);

describe('the withdrawal records and the account statement in the development host', () => {
  it('"提现记录" of the account home lists the stored applications, the new one first; a rejection opens its reason', async () => {
    await open('MyAccountView');
    await module.getByText('提现记录').click();
    const rows = module.getByTestId('withdrawal-record');
    await rows.first().waitFor();
    const stored = await storedWithdrawals();
    const applied = stored.at(-1)!;
    expect(applied).toMatchObject({ amount: '5000.00', paymentStatus: 1001 });
    expect(await rows.first().textContent()).toBe(
      `个人账户-支付宝待审核支付宝账户提现时间：${chinaTimeText(applied.createdAt)}¥${applied.amount}`,
    );

    // The newest rejection of the first page, as the platform stored it.
    const rejected = [...stored].reverse().find((each) => each.paymentStatus === 1003)!;
    const row = rows.filter({ hasText: '已驳回' }).first();
    // Only the rows near the viewport are drawn: scroll down until the first rejection is.
    for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
      await module.locator('.refresh-list__scroller').evaluate((el) => el.scrollBy(0, 300));
      await page!.waitForTimeout(100);
    }
    await row.scrollIntoViewIfNeeded();
    await row.getByRole('button', { name: '详情>' }).click();
    const dialog = module.getByRole('dialog', { name: '驳回原因' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(rejected.rejectReason);
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await dialog.waitFor({ state: 'detached' });
    await module.getByText('筛选').waitFor();
  });

  it('"AccountStatementRootView" shows each account\'s flow; a tab that comes back starts again from every kind', async () => {
    await open('AccountStatementRootView');
    const rows = module.getByTestId('flow-row');
    await rows.first().waitFor();
    const applied = (await storedWithdrawals()).at(-1)!;
    expect(await rows.first().textContent()).toBe(
      `余额提现订单号:${applied.withdrawalCode}-5,000${chinaTimeText(applied.createdAt)}`,
    );
    await expect.poll(() => rows.filter({ hasText: '订单支付' }).count()).toBeGreaterThan(0);

    await module.getByRole('button', { name: '类型' }).click();
    await module.getByRole('radio', { name: '提现' }).click();
    await module.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => rows.filter({ hasText: '订单支付' }).count()).toBe(0);
    expect(await rows.first().textContent()).toContain('余额提现');

    // The test shipper has no enterprise account: nothing this month.
    await module.getByRole('tab', { name: '企业账户流水' }).click();
    await module.getByText('默认显示当月数据，请选择时间范围').waitFor();
    await module.getByRole('tab', { name: '个人账户流水' }).click();
    await expect.poll(() => rows.filter({ hasText: '订单支付' }).count()).toBeGreaterThan(0);
  });
});
