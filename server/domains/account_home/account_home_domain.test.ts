// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountHomeApi, accountCertificationApi, rechargeApi } from '@/pages/my_account';
import { enterpriseCertificationApi } from '@/pages/personal_center/enterprise_certification';
import { payApi } from '@/pages/pay/pay_api';
import { accountStatementApi } from '@/pages/account_statement';
import { barredShipper, enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { SAMPLE_LICENCES, UNREADABLE_LICENCE } from '../verification/licence_samples';
import { awardOf } from './account_home_domain';

/**
 * The server's clock and the signer both stand at this instant, so signing times agree with the
 * server and seeded times come out the same on every run.
 */
const START = 1_750_000_000_000;
let running: RunningPlatformServer;
let post: SignedPost;
/**
 * Signs as another shipper against the same server; set in `beforeAll` because it needs the
 * running server.
 */
let postAs: (shipper: typeof testShipper) => SignedPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => START });
  post = signedPoster(running, testShipper, () => START);
  postAs = (shipper) => signedPoster(running, shipper, () => START);
});
afterAll(() => running.close());
// Tests here settle recharges, withdraw a verification and submit a certification; the fixed
// figures below, such as the balance of 5000, hold only from a freshly seeded state.
afterEach(() => running.server.state.reset());

/**
 * The handler reads neither posted key: it decides by the signed shipper, so the answer depends on
 * `as` alone.
 */
const gate = (as: SignedPost) =>
  as(accountHomeApi.checkCustAccountStatus.path, { userId: 'x', accountType: 1001 }).then((a) => a.data);

describe("the withdrawal gate from the shipper's state", () => {
  // The gate's first match wins: a refusal text (1010), then a missing verification (1020), then
  // no payout account bound (1030), else 1000.
  it('answers 1000, 1030, 1010 with the message, and 1020 for a shipper not verified', async () => {
    expect(await gate(post)).toEqual({ withdrawalFlag: 1000 });
    expect(await gate(postAs(enterpriseShipper))).toEqual({ withdrawalFlag: 1030 });
    expect(await gate(postAs(barredShipper))).toEqual({
      withdrawalFlag: 1010,
      message: '您的账户存在未结清的账单，暂不能提现',
    });
    // The test shipper passed with 1000 above, so taking away its verification alone must turn the
    // answer to 1020.
    await postControl(running, 'customerProfile', { userId: testShipper.userId, realNameVerified: false });
    expect(await gate(post)).toEqual({ withdrawalFlag: 1020 });
    expect((await post(accountCertificationApi.certification.path, {})).data).toEqual({
      certification: false,
      enterpriseCertification: false,
    });
  });
});

describe('an online recharge', () => {
  it('stays pending until the app settles it, then moves the balance and gives the award', async () => {
    const order = await post(rechargeApi.accountRecharge.path, {
      accountType: 1001,
      rechargeMoney: 600,
      payType: 2001,
      paymentType: 1,
    });
    // The wallet holds the settling callback under this id; the order's own id comes back
    // separately as `payCode`.
    const prepayId = (order.data as { prepayId: string }).prepayId;
    // Asks the server anew on each call, so the figures before and after settling can be compared.
    const balances = async () =>
      (await post(payApi.queryBalanceList.path, {})).data as Record<string, unknown>[];
    expect((await balances())[0]).toMatchObject({ balance: 5000, voucherMoney: 130 });
    const settled = await postControl(running, 'settleAppPayment', { prepayId });
    expect(settled.status).toBe(200);
    // The balance gains the money, 5000 + 600 = 5600, and the voucher gains the award, 130 + 60 =
    // 190.
    expect((await balances())[0]).toMatchObject({ balance: 5600, voucherMoney: 190 });
    // Settled once only.
    expect((await postControl(running, 'settleAppPayment', { prepayId })).status).toBe(404);
  });

  // The handler checks account, amount and payment app in that order, so each row is valid up to
  // the check it is meant to fail. The last row leaves out `paymentType`, which must be 0 or 1.
  it.each([
    [
      'no enterprise account',
      { accountType: 2001, rechargeMoney: 100, payType: 2001, paymentType: 1 },
      '充值账户不存在',
    ],
    [
      'nothing to pay',
      { accountType: 1001, rechargeMoney: 0, payType: 2001, paymentType: 1 },
      '最小充值金额为1元',
    ],
    ['no payment app', { accountType: 1001, rechargeMoney: 100, payType: 2001 }, '暂不支持该支付方式'],
  ])('is refused with %s', async (_name, body, message) => {
    const answer = await post(rechargeApi.accountRecharge.path, body);
    expect([answer.result, answer.message]).toEqual([600, message]);
  });

  // Only the highest level reached counts and awards are not summed; 99 reaches no level that
  // gives one, so the award stays 0.
  it.each([
    [99, 0],
    [600, 60],
    [1000, 150],
    [9000, 800],
  ])('of %s earns %s', (money, award) => expect(awardOf(money)).toBe(award));
});

describe('the remittance records and the account statement', () => {
  type Row = Record<string, unknown>;
  /** Every page of a list, 20 rows a page, until one comes back short. */
  async function everyPage(as: SignedPost, path: string, body: Row): Promise<Row[][]> {
    // Pages stay separate so that a test can check their sizes. A total that is an exact multiple
    // of 20 takes one more request, since only a short page ends the loop.
    const pages: Row[][] = [];
    for (let pageNo = 1; ; pageNo++) {
      const page = (await as(path, { ...body, pageNo, pageCount: 20 })).data as Row[];
      pages.push(page);
      if (page.length < 20) return pages;
    }
  }

  // Remittance records are gathered per shipper, while the statement is asked for one account
  // type; the lists can match only if that type holds all of the shipper's remittances.
  it.each([
    ['the test shipper', testShipper, 1001],
    ['the enterprise shipper', enterpriseShipper, 2001],
  ] as const)(
    'of %s are the corporate remittance credits of its statement, each with its amount and time',
    async (_who, shipper, accountType) => {
      const as = postAs(shipper);
      const records = (await everyPage(as, rechargeApi.queryRechargeRecord.path, {})).flat();
      const credits = (
        await everyPage(as, accountStatementApi.accountDetails.path, {
          accountType,
          transactionType: 1,
          createStartTimeStr: '',
          createEndTimeStr: '',
        })
      )
        .flat()
        .filter((row) => row.rechargeSuccess === '对公汇款充值成功');
      // Two empty lists would be equal too, so without this the comparison below could pass on
      // nothing.
      expect(records.length).toBeGreaterThan(0);
      // Newest first, both: the same remittances in the same order.
      expect(records.map((row) => [row.recordCode, row.rechargeMoney, row.rechargeTimeStr])).toEqual(
        credits.map((row) => [row.orderCode, row.settlementMoney, row.createTimeStr]),
      );
      for (const credit of credits) expect(credit).toMatchObject({ recordType: 1001, type: 1 });
      const newest = records[0]!;
      // List and details are built by separate handlers from the same derived records; this holds
      // them to the same values. `awardMoney` is left out because the list gives it as text and
      // the details as a number.
      const detail = (await as(rechargeApi.queryRechargeRecordDetails.path, { id: newest.id })).data as Row;
      expect(detail).toMatchObject({
        recordCode: newest.recordCode,
        rechargeMoney: newest.rechargeMoney,
        rechargeTimeStr: newest.rechargeTimeStr,
        paymentAccountName: newest.paymentAccountName,
      });
    },
  );

  it('come in pages of 20, newest first; some earned no voucher', async () => {
    const pages = await everyPage(post, rechargeApi.queryRechargeRecord.path, {});
    expect(pages[0]).toHaveLength(20);
    expect(pages[1]!.length).toBeGreaterThan(0);
    const rows = pages.flat();
    const times = rows.map((row) => String(row.rechargeTimeStr));
    // The times are compared as text, so the format must sort in time order. The copy matters:
    // `sort` and `reverse` work in place, and without it the array would be compared with itself.
    expect(times).toEqual([...times].sort().reverse());
    // Every fifth record from the newest (index 4, 9, 14 …) has no award, and its key is then
    // absent rather than 0.
    expect(rows.some((row) => row.awardMoney === undefined)).toBe(true);
    for (const row of rows)
      if (row.awardMoney !== undefined)
        expect(Number(row.awardMoney)).toBe(awardOf(Number(row.rechargeMoney)));
  });
});

describe('the enterprise certification', () => {
  // Has the server place the sample picture of this width and gives its URL; the width is also the
  // key into `SAMPLE_LICENCES`.
  const place = async (width: number) =>
    ((await postControl(running, 'sampleLicence', { width })).body as { url: string }).url;

  it('reads a sample licence, a slow one later, and refuses a picture it does not know', async () => {
    const read = await post(enterpriseCertificationApi.licenseBackIdentify.path, { url: await place(640) });
    expect(read.data).toEqual({
      licenseName: SAMPLE_LICENCES[640]!.licenseName,
      licenseRegNum: SAMPLE_LICENCES[640]!.licenseRegNum,
    });
    // Measured with the real clock, as the server's own stands still at `START`. The wait is also
    // why this test has a longer timeout.
    const started = Date.now();
    await post(enterpriseCertificationApi.licenseBackIdentify.path, { url: await place(641) });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    const unknown = await post(enterpriseCertificationApi.licenseBackIdentify.path, {
      url: 'http://x/oss-public/no.png',
    });
    expect(unknown.message).toBe(UNREADABLE_LICENCE);
  }, 10000);

  // The status runs from 0 to 2 on submission and to 1 on approval.
  it('takes a submission for review (2), refuses another meanwhile, and shows it approved', async () => {
    const detail = async () =>
      (await post(enterpriseCertificationApi.detail.path, {})).data as Record<string, unknown>;
    expect(await detail()).toMatchObject({ status: 0, pubPaymentSwitch: 1010 });
    const body = {
      licenseCopy: 'http://x/oss-public/AUTHENTICATION/l.png',
      enterpriseName: '上海青禾冷链物流有限公司',
      taxpayerIdentificationNumber: '91310115MA1H7XQ20K',
    };
    expect((await post(enterpriseCertificationApi.add.path, body)).result).toBe(200);
    expect(await detail()).toMatchObject({ status: 2, ...body });
    // The same body was accepted a moment ago, so the refusal comes from the pending submission,
    // not from the content.
    expect((await post(enterpriseCertificationApi.add.path, body)).result).toBe(600);
    await postControl(running, 'enterpriseReview', { userId: testShipper.userId });
    expect(await detail()).toMatchObject({ status: 1 });
    // The remittance answer takes its `enterpriseName` from the verification domain, so the
    // submitted name must show up here as well.
    expect((await post(rechargeApi.remitMoneyInfo.path, {})).data).toMatchObject({
      enterpriseName: '上海青禾冷链物流有限公司',
    });
  });
});
