// @vitest-environment node
import { smsCodeApi } from '@/data/sms_code_api';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountHomeApi, withdrawalRecordApi } from '@/pages/my_account';
import {
  withdrawalAccountApi,
  withdrawalApi,
  withdrawalCodeApi,
} from '@/pages/my_account/withdrawal/withdrawal_api';
import { payApi } from '@/pages/pay/pay_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { TEST_TRADE_PASSWORD } from '../wallet/wallet_seed';
import { DEVELOPMENT_SMS_CODE } from '../../sms_codes';

/**
 * Shared by the server and the signing clients, and expected again as the `at` of a stored
 * withdrawal.
 */
const START = 1_750_000_000_000;
let running: RunningPlatformServer;
let post: SignedPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => START });
  post = signedPoster(running, testShipper, () => START);
});
afterAll(() => running.close());
// A successful application leaves the balance at 0, so without this reset the next test that
// withdraws 5000 would find nothing to withdraw.
afterEach(() => running.server.state.reset());

/**
 * The code is requested for the signed-in shipper's own phone; the test below shows that another
 * number is refused.
 */
const mobile = testShipper.phone;
const sendKey = async (path: string) => ((await post(path, { mobile })).data as { key: string }).key;

describe('the SMS codes', () => {
  it('each send is a new key; a key is checked once, a wrong code uses it up too', async () => {
    // The keys come from two different sending endpoints, yet both are checked by the same one.
    const first = await sendKey(withdrawalCodeApi.sendVerificationCodeWithdrawal.path);
    const second = await sendKey(smsCodeApi.sendVerificationCodeBindBankCard.path);
    expect(first).not.toBe(second);
    const check = (key: string, code: string) =>
      post(smsCodeApi.checkPhoneVerificationCode.path, { key, code });
    expect((await check(first, DEVELOPMENT_SMS_CODE)).result).toBe(200);
    // The code is still the right one; the refusal comes from the key, which the first check used
    // up.
    expect(await check(first, DEVELOPMENT_SMS_CODE)).toMatchObject({
      result: 600,
      message: '验证码已失效，请重新获取',
    });
    // A wrong code gets its own message, but it spends the key as well, so the right code fails on
    // the next line. This relies on 654321 not being the development code.
    expect(await check(second, '654321')).toMatchObject({ result: 600, message: '验证码错误' });
    expect((await check(second, DEVELOPMENT_SMS_CODE)).result).toBe(600);
    expect(
      (await post(withdrawalCodeApi.sendVerificationCodeWithdrawal.path, { mobile: '13900000000' })).result,
    ).toBe(600);
  });
});

describe('the payout accounts', () => {
  it('a card bound after the seeded Alipay keeps Alipay the default; removing Alipay makes the card it', async () => {
    // The answer is a single object: `collectionType` names the default account, and each bound
    // account adds its own keys.
    const list = async () =>
      (await post(withdrawalAccountApi.aliPayList.path, { userType: 1001 })).data as Record<string, unknown>;
    expect(await list()).toMatchObject({ collectionType: 2001, zfbName: '张*' });
    expect((await list()).bankCardNo).toBeUndefined();
    await post(withdrawalAccountApi.addBank.path, { userType: 1001, bankCardNo: '6222021234567890128' });
    // Binding adds the card beside Alipay and leaves the default at 2001. The masked form keeps
    // the first four and last four digits: 6222****0128.
    expect(await list()).toMatchObject({
      collectionType: 2001,
      bankCardNo: '6222021234567890128',
      bankCardNoPwd: '6222****0128',
    });
    // An eight-digit number is refused as a card.
    expect(
      (await post(withdrawalAccountApi.addBank.path, { userType: 1001, bankCardNo: '62220212' })).result,
    ).toBe(600);
    await post(withdrawalAccountApi.deleteAliPay.path, { userType: 1001, unbindingType: 1 });
    const after = await list();
    // With Alipay gone, the default falls to the card, 2005, without a separate request.
    expect(after).toMatchObject({ collectionType: 2005 });
    expect(after.zfbId).toBeUndefined();
    // An account that is no longer bound cannot be made the default.
    expect(
      (await post(withdrawalAccountApi.upCollectionType.path, { userType: 1001, collectionType: 2001 }))
        .result,
    ).toBe(600);
  });

  it('the gate asks to bind until the enterprise shipper has an account', async () => {
    const as = signedPoster(running, enterpriseShipper, () => START);
    // The body's `userId` is a dummy, yet the gate changes once this shipper binds an account, so
    // the answer follows the signed-in shipper.
    const gate = async () =>
      (await as(accountHomeApi.checkCustAccountStatus.path, { userId: 'x', accountType: 1001 })).data;
    expect(await gate()).toEqual({ withdrawalFlag: 1030 });
    await as(withdrawalAccountApi.bindingAliPay.path, { authCode: 'AUTH42', type: 2003, userType: 1001 });
    expect(await gate()).toEqual({ withdrawalFlag: 1000 });
  });
});

describe('the withdrawal application', () => {
  // The defaults form a valid application for the whole seeded balance, and `body` is spread last,
  // so a test overrides just the field it is about.
  const apply = (body: Record<string, unknown>) =>
    post(withdrawalApi.custWithdrawalApply.path, {
      userType: 1001,
      withdrawalMoney: 5000,
      tradePassword: TEST_TRADE_PASSWORD,
      withdrawalType: 1000,
      ...body,
    });

  // Each row spoils one field. 4999.99 is a single cent short, because part of a balance cannot be
  // withdrawn, and 1010 pays to a card, which this shipper has not bound at the start.
  it.each([
    ['a wrong password', { tradePassword: '111111' }, '支付密码错误'],
    ['less than the whole balance', { withdrawalMoney: 4999.99 }, '提现金额须为账户全部余额'],
    ['no method', { withdrawalType: 0 }, '请选择提现方式'],
    ['a card not bound', { withdrawalType: 1010 }, '请选择提现方式'],
  ])('%s is refused and moves nothing', async (_case, body, message) => {
    expect(await apply(body)).toMatchObject({ result: 600, message });
    // The balance is read back because a refusal has to come before any money is frozen.
    const accounts = (await post(payApi.queryBalanceList.path, {})).data as { balance: number }[];
    expect(accounts[0]).toMatchObject({ balance: 5000 });
  });

  it('freezes the whole balance and keeps the application once', async () => {
    const storedNow = async () =>
      (
        (await postControl(running, 'payoutAccounts', { userId: testShipper.userId })).body as {
          withdrawals: unknown[];
        }
      ).withdrawals;
    // The shipper starts with seeded withdrawals, so the list is taken first and the test expects
    // exactly one entry appended to it.
    const before = await storedNow();
    // The amount may arrive as text as well as a number; it is stored as text with two decimals.
    expect((await apply({ withdrawalMoney: '5000.00' })).result).toBe(200);
    const accounts = (await post(payApi.queryBalanceList.path, {})).data as Record<string, unknown>[];
    // The money is moved, not spent: 5000 leaves `balance` and appears in `freezeMoney`.
    expect(accounts[0]).toMatchObject({ accountType: 1001, balance: 0, freezeMoney: 5000 });
    // Repeating the same sum meets a balance of 0 and gets the message for an empty account, not
    // the one about the whole balance.
    expect(await apply({ withdrawalMoney: 5000 })).toMatchObject({
      result: 600,
      message: '账户暂无可提现金额',
    });
    // The seeded history comes first.
    expect(await storedNow()).toEqual([
      ...before,
      {
        customerId: testShipper.userId,
        userType: 1001,
        amount: '5000.00',
        withdrawalType: 1000,
        receiveAccount: `2088102${testShipper.userId}0001`,
        at: START,
      },
    ]);
  });
  it('records the bound card it pays to, masked on the withdrawal records', async () => {
    const card = '6222021234567890128';
    // The card must be bound first, since type 1010 is refused without one.
    await post(withdrawalAccountApi.addBank.path, { userType: 1001, bankCardNo: card });
    expect((await apply({ withdrawalType: 1010 })).result).toBe(200);
    const stored = (await postControl(running, 'withdrawals', { userId: testShipper.userId })).body as {
      withdrawals: Record<string, unknown>[];
    };
    // The stored list grows at its end, so the new entry is the last, and it holds the full card
    // number.
    expect(stored.withdrawals.at(-1)).toMatchObject({ receiveAccount: card, withdrawalType: 1010 });
    const rows = (await post(withdrawalRecordApi.withdrawalRecords.path, { pageNo: 1, pageSize: 20 }))
      .data as Record<string, unknown>[];
    // The shipper's own records run the other way, newest first, and show the card number masked.
    expect(rows[0]).toMatchObject({
      withdrawalMoneyStr: '¥5000.00',
      receiveAccountNumber: '6222****0128',
      receiveAccountType: 2005,
      receiveAccountTypeName: '银行卡',
    });
  });
});

describe('the card recognition', () => {
  // `toEqual` also rejects extra keys, so the table's `delayMs` must not reach the answer, and the
  // unreadable sample must carry no card number.
  it.each([
    [860, { identityRes: 1, cardNum: '6222021234567890128' }],
    [862, { identityRes: 2 }],
  ])('a sample of width %s reads %j', async (width, reading) => {
    // The control stores the sample picture and returns its address on this server. The
    // recognition is given only that address, and the picture's width decides the reading.
    const { url } = (await postControl(running, 'sampleBankCard', { width, origin: running.origin }))
      .body as { url: string };
    expect((await post(withdrawalApi.bankCardIdentify.path, { url })).data).toEqual(reading);
  });
  it('any other picture reads as unclear', async () => {
    // An unknown picture still gives outcome 1, with an empty number, which sets it apart from the
    // unreadable sample's outcome 2.
    expect(
      (await post(withdrawalApi.bankCardIdentify.path, { url: 'https://elsewhere/x.png' })).data,
    ).toEqual({
      identityRes: 1,
      cardNum: '',
    });
  });
});
