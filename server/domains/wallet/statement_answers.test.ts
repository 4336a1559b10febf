// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { accountStatementApi } from '@/pages/account_statement';
import { withdrawalRecordApi } from '@/pages/my_account';
import { payApi } from '@/pages/pay/pay_api';
import { chinaTimeText } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';
import { platformUnderTest, TEST_CLOCK } from '../../testing/platform_under_test';
import type { JsonObject } from '../../types';
import { SEED_ORDERS } from '../orders/order_seed';
import { recordWithdrawal } from './withdrawal_store';

/**
 * What is recorded under testShipper.userId shows in the answers to post, so post speaks for the
 * test shipper; postAs gives the same kind of poster for another shipper.
 */
const { post, postAs, control } = platformUnderTest();

// The clock's China month so far, as the statement asks for it first.
const today = chinaTimeText(TEST_CLOCK).slice(0, 10);
/**
 * The slice keeps "yyyy-MM-", so a clock day of 2025-06-15 gives 2025-06-01 00:00:00 to 2025-06-15
 * 23:59:59. Both bounds count as inside the range, so today's last second is covered.
 */
const thisMonth = {
  createStartTimeStr: `${today.slice(0, 8)}01 00:00:00`,
  createEndTimeStr: `${today} 23:59:59`,
};

/**
 * The caller's body is spread last and so overrides the defaults: empty texts for both times open
 * the range to the whole history.
 */
async function statement(body: Record<string, unknown>, poster = post): Promise<JsonObject[]> {
  const answer = await poster(accountStatementApi.accountDetails.path, {
    pageNo: 1,
    pageCount: 20,
    accountType: 1001,
    transactionType: 0,
    ...thisMonth,
    ...body,
  });
  // A refused request fails here, before a caller reads rows that are not there. Tests of refusals
  // therefore post directly.
  expect(answer.result).toBe(200);
  return answer.data as JsonObject[];
}

/**
 * Collects pages until one comes back short. The 20 must equal the pageCount that statement sends,
 * so a body may not bring its own. With exactly 40 rows a third, empty page ends the loop.
 */
async function allRows(body: Record<string, unknown>, poster = post): Promise<JsonObject[]> {
  const rows: JsonObject[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const page = await statement({ ...body, pageNo }, poster);
    rows.push(...page);
    if (page.length < 20) return rows;
  }
}

/**
 * Without a body this gives only the newest 20 applications, with no time bound; older ones need
 * pageNo 2.
 */
async function records(body: Record<string, unknown> = {}): Promise<JsonObject[]> {
  const answer = await post(withdrawalRecordApi.withdrawalRecords.path, {
    pageNo: 1,
    pageCount: 20,
    ...body,
  });
  expect(answer.result).toBe(200);
  return answer.data as JsonObject[];
}

describe('the account statement', () => {
  it.each([
    ['the test shipper', 1001, testShipper, '5000.00'],
    ['the enterprise account', 2001, enterpriseShipper, '20000.00'],
  ] as const)(
    'fills more than 20 rows this month for %s, newest first, and its history adds up to the balance',
    async (_who, accountType, shipper, balance) => {
      const poster = postAs(shipper);
      // More than 20 rows means at least two pages, so the joins between pages are tested too.
      expect((await allRows({ accountType }, poster)).length).toBeGreaterThan(20);
      const every = await allRows({ accountType, createStartTimeStr: '', createEndTimeStr: '' }, poster);
      const times = every.map((row) => String(row.createTimeStr));
      // The time texts have a fixed width, so sorting them as strings sorts them by time. Rows of
      // the same second have equal texts and cannot upset the comparison.
      expect(times).toEqual([...times].sort().reverse());
      // From the newest back: each movement's balance after it is the one before the next.
      let after = new Big(balance);
      for (const row of every) {
        // Withdrawal rows carry no totalMoney; they are only counted in the running sum, and the
        // next older balance record then proves them.
        if (row.totalMoney !== undefined) expect(new Big(row.totalMoney as number).eq(after)).toBe(true);
        const amount = new Big(row.settlementMoney as number);
        // Going back in time undoes each movement: 1001 brought money in, so it is taken off, and
        // the others are added back. With 5000 after a 1002 row of 300, the balance before it was
        // 5300, which the next older row must show as its totalMoney.
        after = row.recordType === 1001 ? after.minus(amount) : after.plus(amount);
        expect(after.gte(0)).toBe(true);
      }
    },
  );

  it.each([
    [1, '1', 1],
    [2, '2', 2],
    [3, '3', 3],
  ])('keeps to transactionType %i', async (code, kind, type) => {
    const rows = await allRows({ transactionType: code, createStartTimeStr: '', createEndTimeStr: '' });
    // An empty answer would pass the loops below without checking a row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatchObject({ transactionType: kind, type });
    if (code === 1) for (const row of rows) expect(row.rechargeSuccess).toMatch(/充值成功$/);
  });

  it('adds what the shipper pays now, and a withdrawal applied for, at the top; a rejected one never', async () => {
    await post(payApi.pay.path, { payType: 1001, orderId: SEED_ORDERS.wholeVehicle });
    // Takes out exactly what the payment leaves: 5000.00 less 1419.50 is 3580.50, the totalMoney
    // expected of the payment row.
    recordWithdrawal(testShipper.userId, 1001, '3580.50', 1000);
    const [withdrawal, payment] = await statement({});
    expect(withdrawal).toMatchObject({ transactionType: '3', recordType: 1002, settlementMoney: 3580.5 });
    expect(payment).toMatchObject({
      transactionType: '2',
      transactionTypeName: '订单支付',
      totalMoney: 3580.5,
    });
    const rejected = (await records()).filter((row) => row.paymentStatus === 1003);
    // Statement rows carry no payment status, so rejected applications are found through the
    // records and matched by their time text.
    const shownTimes = new Set((await allRows({ transactionType: 3 })).map((row) => row.createTimeStr));
    for (const row of rejected) expect(shownTimes.has(row.createTime)).toBe(false);
  });

  // Each body spoils one field of an otherwise valid request; the last one is a day without its
  // time of day.
  it.each([
    [{ accountType: 3001 }, '账户类型错误'],
    [{ transactionType: 4 }, '交易类型错误'],
    [{ createEndTimeStr: '2025-06-15' }, '时间格式错误'],
  ])('refuses %j', async (body, message) => {
    const answer = await post(accountStatementApi.accountDetails.path, {
      pageNo: 1,
      accountType: 1001,
      ...thisMonth,
      ...body,
    });
    expect(answer).toMatchObject({ result: 600, message });
  });
});

describe('the withdrawal records', () => {
  it('pages more than 20 seeded records, newest first, in every state the shipper has; a rejection gives its reason', async () => {
    const first = await records();
    const second = await records({ pageNo: 2 });
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    const times = all.map((row) => String(row.createTime));
    expect(times).toEqual([...times].sort().reverse());
    // This shipper's seeded applications have only these two states; the ones under way belong to
    // the enterprise account below.
    expect(new Set(all.map((row) => row.paymentStatus))).toEqual(new Set([1002, 1003]));
    for (const row of all) {
      expect(row.accountTypeName).toBe('个人账户');
      // The reason must be absent from other rows, not merely empty.
      if (row.paymentStatus === 1003) expect(String(row.rejectReason).length).toBeGreaterThan(4);
      else expect(row).not.toHaveProperty('rejectReason');
      expect(row.withdrawalMoneyStr).toBe(`¥${new Big(row.withdrawalMoney as number).toFixed(2)}`);
    }
    // The enterprise's applications under way are what its account holds frozen.
    const enterprise = (
      await postAs(enterpriseShipper)(withdrawalRecordApi.withdrawalRecords.path, { pageNo: 1 })
    ).data as JsonObject[];
    const running = enterprise.filter((row) => row.paymentStatus === 1001 || row.paymentStatus === 1004);
    // Sorted by character code, 待 comes before 打, whatever order the rows had.
    expect(running.map((row) => row.paymentStatusName).sort()).toEqual(['待审核', '打款中']);
    expect(running.reduce((sum, row) => sum.plus(row.withdrawalMoney as number), new Big(0)).toFixed(2)).toBe(
      '1200.00',
    );
  });

  it('keeps to the application days asked for, both days whole', async () => {
    const all = [...(await records()), ...(await records({ pageNo: 2 }))];
    // Any day with a record will do; the fourth newest exists because the seed fills more than one
    // page.
    const day = String(all[3]!.createTime).slice(0, 10);
    const sameDay = await records({ createStartTime: `${day} 00:00:00`, createEndTime: `${day} 23:59:59` });
    expect(sameDay.length).toBeGreaterThan(0);
    // Compares against both pages filtered by hand, so a missing row, an extra row or a changed
    // order fails.
    expect(sameDay).toEqual(all.filter((row) => String(row.createTime).startsWith(day)));
  });

  it('shows a withdrawal recorded through the control at the top, under review, with the account it goes to', async () => {
    // No accountType is sent, so the control falls back to 1001.
    const { status } = await control('withdrawal', {
      userId: testShipper.userId,
      amount: '5000',
      withdrawalType: 1000,
    });
    expect(status).toBe(200);
    expect((await records())[0]).toMatchObject({
      paymentStatus: 1001,
      paymentStatusName: '待审核',
      withdrawalMoney: 5000,
      withdrawalMoneyStr: '¥5000.00',
      withdrawalTypeName: '支付宝',
      receiveAccountNumber: '2088****0001',
      receiveAccountTypeName: '支付宝账户',
      createTime: chinaTimeText(TEST_CLOCK),
    });
  });

  // Type 1020 is unknown altogether, while 1010 is known but has no account bound for this
  // shipper. A userId in the body replaces the test shipper's.
  it.each([
    [{ amount: '0' }, /a withdrawal of 0/],
    [{ amount: '100', accountType: 3001 }, /no account type/],
    [{ amount: '100', withdrawalType: 1020 }, /no withdrawal type/],
    [{ amount: '100', withdrawalType: 1010 }, /no account bound/],
    [{ amount: '100', userId: 'nobody' }, /no shipper/],
  ])('refuses to record %j', async (body, error) => {
    const answer = await control('withdrawal', { userId: testShipper.userId, ...body });
    expect(answer.status).toBe(400);
    // The control turns the thrown error into text, which puts the error's name in front, so the
    // patterns are not anchored.
    expect(String((answer.body as { error: string }).error)).toMatch(error);
  });
});
