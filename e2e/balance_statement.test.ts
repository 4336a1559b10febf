import Big from 'big.js';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { SEED_BILLS } from '../server/domains/bills/bill_seed';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';
import { TEST_TRADE_PASSWORD } from '../server/domains/wallet/wallet_seed';
import { testShipper } from '../server/seed';
import { closeBrowser } from './support/browser';
import { openHostRoute, openOnHost, platformControl } from './support/host_routes';
import { topModal } from './support/whole_vehicle_form';

// The phone is in China, as the platform's times are: the statement asks for the days of the phone's
// calendar, and the moves made a moment ago are on China's today.
process.env.TZ = 'Asia/Shanghai';

let page: Page | undefined;
let module: Frame;

interface BalanceRecord {
  accountType: number;
  recordType: number;
  settlementMoney: string;
  totalMoney: string;
  orderCode: string;
  transactionTypeName: string;
  rechargeSuccess?: string;
  createTimeStr: string;
}

interface Payments {
  accounts: { accountType: number; balance: string }[];
  records: BalanceRecord[];
}

const payments = () => platformControl<Payments>('payments', { userId: testShipper.userId });
const balance = async () => (await payments()).accounts.find((a) => a.accountType === 1001)!.balance;

/** An amount as the statement writes it: grouped by three, at most two decimals, no trailing zeros. */
function statementAmount(amount: string): string {
  const [whole, decimals = ''] = new Big(amount).round(2).toFixed(2).split('.');
  const kept = decimals.replace(/0+$/, '');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${kept ? `.${kept}` : ''}`;
}

/** A movement as the statement's row shows it: title, detail, sign and amount, time. */
function rowText(record: BalanceRecord): string {
  const detail = record.rechargeSuccess ?? `订单号:${record.orderCode}`;
  const sign = record.recordType === 1001 ? '+' : '-';
  return `${record.transactionTypeName}${detail}${sign}${statementAmount(record.settlementMoney)}${record.createTimeStr}`;
}

/**
 * Pays at the cashier of this route from the personal account with the password; the screens of the
 * moves before stay underneath.
 */
async function payFromAccount(route: string) {
  const succeeded = module.getByText('支付成功');
  const before = await succeeded.count();
  await module.locator(`[data-route="${route}"]`).getByRole('button', { name: '立即付款' }).click();
  await module.locator('input[type="password"]').last().pressSequentially(TEST_TRADE_PASSWORD, { delay: 30 });
  await expect.poll(() => succeeded.count()).toBeGreaterThan(before);
}

beforeEach(async () => {
  await platformControl('reset');
});
afterEach(async () => {
  await page?.close();
  page = undefined;
});
afterAll(closeBrowser);

describe('one balance through the development host', () => {
  it('a recharge, an order paid and refunded and a statement paid are each a row of the account statement', async () => {
    const start = await balance();
    ({ page, module } = await openHostRoute('', 'MyAccountView'));
    await expect.poll(() => module.getByTestId('balance').first().textContent()).toBe(start);

    // A recharge of 600 by Alipay, which the stand-in app pays.
    await page.evaluate(() => window.devHost!.setAnswers({ payAnswer: 'success' }));
    await module.getByRole('button', { name: '充值' }).first().click();
    await module.getByText('充值中心').waitFor();
    await module.getByTestId('custom-tile').click();
    const amount = module.getByLabel('充值金额');
    await amount.fill('');
    await amount.pressSequentially('600');
    await module.getByText('确认').click();
    await module.getByText('立即充值').click();
    await module.getByText('充值成功').waitFor();
    const recharged = new Big(start).plus(600);
    await expect.poll(() => module.getByTestId('recharged-balance').textContent()).toBe(recharged.toFixed(2));

    // An order paid from the balance at its cashier.
    const orderId = SEED_ORDERS.wholeVehicle;
    await openOnHost(page, 'PayView', { orderId, billType: '1000', businessType: '1000' });
    await module.getByText('费用明细').waitFor();
    await payFromAccount('PayView');

    // Cancelled with a reason from its details, it is refunded onto the balance.
    await platformControl('orderStatus', { orderId, set: { orderType: 1020 } });
    await openOnHost(page, 'WholeVehicleOrderDerailsRootView', {
      orderId,
      billType: '1000',
      businessType: '1000',
    });
    await module.locator('.wv-head__title', { hasText: '待接单' }).waitFor();
    await module.getByRole('button', { name: '更多' }).click();
    await module.locator('.more-sheet').getByRole('button', { name: '取消订单' }).click();
    await module.locator('.order-remarks textarea').fill('计划有变');
    await module.getByRole('button', { name: '确定' }).click();
    await module.locator('.wv-head__title', { hasText: '已取消' }).waitFor();

    // A statement paid online from the balance.
    await openOnHost(page, 'StatementListPage');
    const due = module.getByTestId('statement-card').filter({ hasText: 'DZ202406001' });
    await due.getByRole('button', { name: '付款' }).click();
    await topModal(module)
      .getByRole('button', { name: /支付方式/ })
      .click();
    await topModal(module).getByRole('button', { name: '确定', exact: true }).click();
    await module.getByText('在线支付').waitFor();
    await topModal(module).getByRole('button', { name: '确定', exact: true }).click();
    await module.getByRole('heading', { name: '支付方式', exact: true }).waitFor();
    await payFromAccount('ReconciliationManagementPayView');
    const { bills } = await platformControl<{ bills: { id: string; status: string }[] }>('bills', {
      userId: testShipper.userId,
    });
    expect(bills.find((bill) => bill.id === SEED_BILLS.open)?.status).toBe('paid');

    // Every move the platform stored, one after the other from the balance it started at.
    const { accounts, records } = await payments();
    const moves = records.filter((record) => record.accountType === 1001);
    expect(moves.map((move) => [move.transactionTypeName, move.recordType, move.orderCode])).toEqual([
      ['账户充值', 1001, expect.any(String)],
      ['订单支付', 1002, `ZC${orderId}`],
      ['订单退款', 1001, `ZC${orderId}`],
      ['对账单支付', 1002, 'DZ202406001'],
    ]);
    expect(moves[0]!.settlementMoney).toBe('600.00');
    expect(moves[2]!.settlementMoney).toBe(moves[1]!.settlementMoney);
    expect(moves[3]!.settlementMoney).toBe('80.50');
    let after = new Big(start);
    for (const move of moves) {
      after = move.recordType === 1001 ? after.plus(move.settlementMoney) : after.minus(move.settlementMoney);
      expect(move.totalMoney).toBe(after.toFixed(2));
    }
    expect(accounts.find((account) => account.accountType === 1001)!.balance).toBe(after.toFixed(2));
    expect(after.toFixed(2)).toBe(recharged.minus('80.50').toFixed(2));

    // The personal statement leads with them, newest first, then the history before them.
    await openOnHost(page, 'AccountStatementRootView', { showType: '1' });
    const rows = module.getByTestId('flow-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(moves.length);
    const shown = await rows.allTextContents();
    expect(shown.slice(0, moves.length)).toEqual([...moves].reverse().map(rowText));
  });
});
