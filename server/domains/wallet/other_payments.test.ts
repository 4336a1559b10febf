// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { payApi, payForAnotherApi } from '@/pages/pay/pay_api';
import { testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { SEED_ORDERS } from '../orders/order_seed';
import { PAY_MESSAGES } from './payment_answers';

/**
 * A fixed time, so that countdowns come out the same on every run.
 */
const START = 1_750_000_000_000;
let clock = START;
let running: RunningPlatformServer;
let post: SignedPost;
const USER = testShipper.userId;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The server gets a function reading `clock`, so a test
  // moves time by assigning to the variable.
  running = await startPlatformServer({ port: 0, now: () => clock });
  // Signs with the same clock as the server, so both agree on the time after a test moves it.
  post = signedPoster(running, testShipper, () => clock);
});
afterAll(() => running.close());
// The server is shared by all tests, so orders, links, balances and time go back to their start
// after each one.
afterEach(() => {
  running.server.state.reset();
  clock = START;
});

/**
 * Reads the first account's balance through the loopback control, as text with two decimals.
 */
const balance = async () => {
  const { body } = await postControl(running, 'payments', { userId: USER });
  return (body as { accounts: { balance: string }[] }).accounts[0]?.balance;
};

describe('pay-for-another links', () => {
  const orderId = SEED_ORDERS.wholeVehicle;
  const status = () => post(payForAnotherApi.otherPersonPayUrlStatus.path, { createUserId: USER, orderId });
  const share = () =>
    post(payForAnotherApi.otherPersonPayUrl.path, { createUserId: USER, orderId, basicVoucherId: 201 });

  it('is 1000 until a link is made, then 1010 counting down from 1800 seconds', async () => {
    // `toEqual` also proves that no countdown or address is sent before a link exists.
    expect((await status()).data).toEqual({ status: 1000 });
    const link = await share();
    // The coupon named takes 50 off the 1,419.50 the order costs.
    expect(link.data).toMatchObject({ outTime: 1800, paymentMoney: '1369.50' });
    expect(String((link.data as { h5Url: string }).h5Url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\//);
    // 65 seconds pass, leaving 1800 - 65 = 1735.
    clock += 65_000;
    expect((await status()).data).toMatchObject({ status: 1010, outTime: 1735 });
  });

  it.each([
    [false, 1020, 'waiting'],
    [true, 1030, 'paid'],
  ])('the friend paying %s leaves the link at %i and the order %s', async (paid, linkState, orderState) => {
    // `friendPayment` answers 404 unless a link is waiting, so one is shared first.
    await share();
    expect((await postControl(running, 'friendPayment', { orderId, paid })).status).toBe(200);
    expect((await status()).data).toEqual({ status: linkState });
    const { body } = await postControl(running, 'payments', { userId: USER });
    expect((body as { orders: { orderId: string; paymentStatus: string }[] }).orders).toContainEqual(
      expect.objectContaining({ orderId, paymentStatus: orderState }),
    );
  });

  it('has no friend to pay before a link is shared, and a failed link is made anew', async () => {
    expect((await postControl(running, 'friendPayment', { orderId, paid: true })).status).toBe(404);
    await share();
    await postControl(running, 'friendPayment', { orderId, paid: false });
    // Sharing again replaces the failed link, and with the clock unmoved the countdown is back at
    // the full 1800.
    await share();
    expect((await status()).data).toMatchObject({ status: 1010, outTime: 1800 });
  });
});

describe('mark-ups', () => {
  const orderId = SEED_ORDERS.markUpWholeVehicle;
  const payMarkUp = (payType: number, customerMakeUpMoney: unknown = 50) =>
    post(payApi.payCustomerMarkUp.path, { payType, orderId, source: 1001, customerMakeUpMoney });

  it('asks only the mark-up of a paid order', async () => {
    // The order itself is already paid, so the amount due is the mark-up of 50 alone.
    const info = await post(payApi.waitPayInfo.path, { id: orderId, billType: '1000' });
    expect(info.data).toMatchObject({ customerMakeUpMoney: 50, orderMoneySubDiscount: 50 });
  });

  it('takes the mark-up from the account once; then there is none to pay', async () => {
    expect((await payMarkUp(1001)).data).toEqual({ activityVoucherOutTime: 0, changeTypeSuccess: 0 });
    // The account starts at 5000.00 and pays 50. The second try finds the mark-up settled, so
    // nothing more is taken.
    expect(await balance()).toBe('4950.00');
    expect(await payMarkUp(1001)).toMatchObject({ result: 600, message: PAY_MESSAGES.noMarkUp });
  });

  it('hands Alipay (1010) its parameters and settles when the app reports it', async () => {
    // 1010 is not an account pay type, so the charge is left pending under a prepay id until the
    // control settles it.
    const answer = await payMarkUp(1010);
    const { prepayId } = answer.data as { prepayId: string };
    expect((await postControl(running, 'settleAppPayment', { prepayId })).status).toBe(200);
    expect(await payMarkUp(1010)).toMatchObject({ message: PAY_MESSAGES.noMarkUp });
    // The outside app paid, so the account keeps its full balance.
    expect(await balance()).toBe('5000.00');
  });

  it.each([
    ['another amount', 1001, 40, PAY_MESSAGES.markUpAmount],
    ['the other cashiers\u2019 Alipay code', 1030, 50, PAY_MESSAGES.payType],
  ])('refuses %s', async (_name, payType, amount, message) => {
    // The amount is checked before the pay type, so the second case sends the right 50 to reach
    // the type's refusal; `pay` accepts 1030, but a mark-up does not.
    expect(await payMarkUp(payType, amount)).toMatchObject({ result: 600, message });
  });
});
