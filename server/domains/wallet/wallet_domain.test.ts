// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { payApi } from '@/pages/pay/pay_api';
import { paymentPasswordApi } from '@/pages/payment_password/payment_password_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { platformUnderTest } from '../../testing/platform_under_test';
import { SEED_COUPONS } from '../coupons/coupon_seed';
import { SEED_ORDERS } from '../orders/order_seed';
import { PAY_MESSAGES } from './payment_answers';
import { TEST_TRADE_PASSWORD } from './wallet_seed';

/**
 * Every test counts on starting from the seeded wallets: one spends the balance down to 3730.50,
 * and the next again expects 5000.00. Several tests also pay the same order, which works only
 * while no payment carries over from one to the other.
 */
const { post, postAs, control } = platformUnderTest();
/**
 * Same calls as `post`, but in the enterprise shipper's name, whose seeded wallet has no payment
 * password.
 */
const postAsEnterprise = postAs(enterpriseShipper);

describe('paying orders', () => {
  const order = SEED_ORDERS.wholeVehicle;
  // `extra` is spread last, so a case can add to or override the default body. Only `data` comes
  // back, so a refusal would show here as missing price fields and not as a result code.
  const due = async (extra: Record<string, unknown> = {}) => {
    const answer = await post(payApi.waitPayInfo.path, { id: order, billType: '1000', ...extra });
    return answer.data as Record<string, unknown>;
  };
  // Reads the state behind the answers through a control, so a payment is checked by what it did
  // to the balance and the order, not just by what it replied.
  const accounts = async () => {
    const { body } = await control('payments', { userId: testShipper.userId });
    return body as {
      accounts: { accountType: number; balance: string }[];
      orders: { orderId: string; paymentStatus: string }[];
    };
  };
  const paidState = async () => (await accounts()).orders.find((o) => o.orderId === order)!.paymentStatus;

  // Worked through: 1427.50 - 8.00 = 1419.50 without a coupon. The fifty coupon leaves 1369.50;
  // the discount coupon takes 2%, 28.39, and leaves 1391.11, so the fifty wins when none is named.
  // Voucher 301 takes a further 100 to 1269.50, while `activityVoucherMoney` stays at the coupon's
  // 50.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    // 1,427.50 of fees, 8.00 discount; the platform applies the coupon that takes most off.
    [
      "the platform's own coupon",
      {},
      {
        orderMoneySubDiscount: 1369.5,
        activityVoucherMoney: 50,
        customerVoucherId: SEED_COUPONS.wholeVehicleFifty,
      },
    ],
    ['no coupon', { noUseActivityVoucher: 1 }, { orderMoneySubDiscount: 1419.5 }],
    [
      'another coupon',
      { customerVoucherId: SEED_COUPONS.wholeVehicleDiscount },
      { orderMoneySubDiscount: 1391.11, activityVoucherMoney: 28.39 },
    ],
    [
      'a coupon and a voucher',
      { voucherId: 301 },
      { orderMoneySubDiscount: 1269.5, activityVoucherMoney: 50 },
    ],
  ])('prices the order with %s', async (_name, sent, expected) => {
    const info = await due(sent);
    expect(info).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so without this line the "no coupon" row would pass even
    // if a coupon amount were still reported.
    if (!('activityVoucherMoney' in expected)) expect(info).not.toHaveProperty('activityVoucherMoney');
  });

  it('pays from the account: the balance goes down by the due, the order is paid, coupon and voucher are used up', async () => {
    const answer = await post(payApi.pay.path, {
      payType: 1001,
      orderId: order,
      customerVoucherId: SEED_COUPONS.wholeVehicleFifty,
      voucherId: 301,
    });
    expect(answer.result).toBe(200);
    // 5000.00 - 1269.50 = 3730.50. `toEqual` on the array also fixes that this shipper has exactly
    // one account.
    expect((await accounts()).accounts).toEqual([
      expect.objectContaining({ accountType: 1001, balance: '3730.50' }),
    ]);
    expect(await paidState()).toBe('paid');
    // A paid order can't be priced again: the question itself is answered with 600.
    expect(await post(payApi.waitPayInfo.path, { id: order })).toMatchObject({
      result: 600,
      message: PAY_MESSAGES.paid,
    });
    // A second unpaid order shows what is left. Voucher 301 is asked for again, yet the list must
    // hold 302 alone, since arrays are matched by length too.
    const other = await post(payApi.waitPayInfo.path, { id: SEED_ORDERS.wholeVehicleLarge, voucherId: 301 });
    expect(other.data).toMatchObject({ customerVoucherList: [{ id: 302, amount: 30, usable: 1 }] });
    // Passes when no coupon is chosen as well as when another one is; only the spent coupon's id
    // fails it.
    expect(other.data).not.toHaveProperty('customerVoucherId', SEED_COUPONS.wholeVehicleFifty);
  });

  it('refuses an account that does not cover the due, with result 600, and changes nothing', async () => {
    // No coupon or voucher is named, and the due of this order is more than the seeded 5000.00.
    const answer = await post(payApi.pay.path, { payType: 1001, orderId: SEED_ORDERS.wholeVehicleLarge });
    expect(answer).toMatchObject({ result: 600, message: PAY_MESSAGES.shortBalance });
    expect((await accounts()).accounts[0]!.balance).toBe('5000.00');
  });

  it('hands an app payment out and counts it paid only when the stand-in app settles it', async () => {
    const answer = await post(payApi.pay.path, { payType: 1030, orderId: order });
    const data = answer.data as Record<string, unknown>;
    expect(data).toMatchObject({
      changeTypeSuccess: 0,
      signType: 'RSA2',
      prepayId: expect.stringMatching(/^PP/),
    });
    // Handing out the `prepayId` leaves the order unpaid; settling that id is what turns it to
    // paid.
    expect(await paidState()).toBe('waiting');
    expect((await control('settleAppPayment', { prepayId: data.prepayId })).status).toBe(200);
    expect(await paidState()).toBe('paid');
    // A payment settles once: the second call with the same id finds nothing pending and gets 404.
    expect((await control('settleAppPayment', { prepayId: data.prepayId })).status).toBe(404);
  });

  it('with changeTypeSuccess set, an app payment is done at once', async () => {
    // The switch has to be set before paying, because it decides how the payment request itself is
    // answered. No `settleAppPayment` follows here.
    await control('changeTypeSuccess', { on: true });
    const answer = await post(payApi.pay.path, { payType: 1050, orderId: order });
    expect(answer.data).toMatchObject({ changeTypeSuccess: 1 });
    expect(await paidState()).toBe('paid');
  });

  it('an expired coupon pays nothing, and the price falls back to the best coupon left', async () => {
    await control('expireCoupon', {
      userId: testShipper.userId,
      customerVoucherId: SEED_COUPONS.wholeVehicleFifty,
    });
    const answer = await post(payApi.pay.path, {
      payType: 1001,
      orderId: order,
      customerVoucherId: SEED_COUPONS.wholeVehicleFifty,
    });
    // The expired coupon is reported inside `data`, and the order stays waiting instead of being
    // charged at the price without it.
    expect(answer.data).toMatchObject({ activityVoucherOutTime: 1 });
    expect(await paidState()).toBe('waiting');
    // Naming the expired coupon while pricing is no error: the answer swaps in the discount
    // coupon, the best one still usable.
    expect(await due({ customerVoucherId: SEED_COUPONS.wholeVehicleFifty })).toMatchObject({
      customerVoucherId: SEED_COUPONS.wholeVehicleDiscount,
    });
  });

  // A wrong password is a successful check with `validCredentials` false; 600 is kept for input
  // that is no password text. As a number, '012345' shrinks to 12345, so its leading zero would be
  // lost.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the right password', TEST_TRADE_PASSWORD, { result: 200, data: { validCredentials: true } }],
    ['a wrong one', '111111', { result: 200, data: { validCredentials: false } }],
    ['digits sent as a number', 12345, { result: 600, message: PAY_MESSAGES.badPassword }],
  ])('checks %s', async (_name, tradePassWord, expected) => {
    expect(await post(payApi.verifyPassword.path, { tradePassWord })).toMatchObject(expected);
  });

  it('knows a shipper without a password', async () => {
    expect(await postAsEnterprise(payApi.hasPassword.path, {})).toMatchObject({
      data: { hasPassWord: false },
    });
    // With no password stored, the check is refused with its own message rather than answered as a
    // wrong password.
    expect(await postAsEnterprise(payApi.verifyPassword.path, { tradePassWord: '123456' })).toMatchObject({
      result: 600,
      message: PAY_MESSAGES.noPassword,
    });
    expect(await post(payApi.hasPassword.path, {})).toMatchObject({ data: { hasPassWord: true } });
  });
});

describe('ticket payments, vouchers and the password setting', () => {
  it.each([
    [SEED_ORDERS.largeTicket, '1020'],
    [SEED_ORDERS.largeTicketDirect, '1030'],
    [SEED_ORDERS.smallTicket, '1040'],
    [SEED_ORDERS.smallTicket1050, '1040'],
    [SEED_ORDERS.smallTicket1060, '1040'],
    [SEED_ORDERS.smallTicket1090, '1050'],
  ])('ticket %s is priced only when asked with its order type %s', async (id, orderType) => {
    // The same ticket is asked for twice, so the refusal that follows can come only from the order
    // type '1000'.
    expect((await post(payApi.waitPayInfo.path, { id, orderType })).result).toBe(200);
    expect(await post(payApi.waitPayInfo.path, { id, orderType: '1000' })).toMatchObject({
      result: 600,
      message: PAY_MESSAGES.orderType,
    });
  });

  it('lists the coupons of a large ticket with a discount figure apart from what it takes off', async () => {
    const answer = await post(payApi.myBasicVoucherList.path, { orderId: SEED_ORDERS.largeTicketDirect });
    // The list holds exactly these two, in this order. `voucherMoney` is the coupon's own figure
    // and `canReduceMoney` the yuan it takes off here: 8.5 against 30 for the discount, 20 and 20
    // for the fixed one.
    expect(answer.data).toEqual([
      expect.objectContaining({
        customerVoucherId: SEED_COUPONS.largeTicketDiscount,
        voucherType: 1010,
        voucherMoney: 8.5,
        canReduceMoney: 30,
      }),
      expect.objectContaining({
        customerVoucherId: SEED_COUPONS.largeTicketTwenty,
        voucherMoney: 20,
        canReduceMoney: 20,
      }),
    ]);
    const info = async (extra: Record<string, unknown>) =>
      (
        await post(payApi.waitPayInfo.path, {
          id: SEED_ORDERS.largeTicketDirect,
          orderType: '1030',
          ...extra,
        })
      ).data as Record<string, unknown>;
    // The default follows `canReduceMoney`: 680 - 30 = 650. Choosing by `voucherMoney` would pick
    // the twenty, which gives 680 - 20 = 660.
    expect(await info({})).toMatchObject({
      customerVoucherId: SEED_COUPONS.largeTicketDiscount,
      orderMoneySubDiscount: 650,
    });
    expect(await info({ customerVoucherId: SEED_COUPONS.largeTicketTwenty })).toMatchObject({
      orderMoneySubDiscount: 660,
    });
  });

  it('pays a small ticket with the coupon it names as couponId, which is then used up', async () => {
    const payOnce = () =>
      post(payApi.tmsOrderPay.path, {
        payType: 1001,
        orderId: SEED_ORDERS.smallTicket,
        couponId: SEED_COUPONS.smallTicketForty,
      });
    expect((await payOnce()).result).toBe(200);
    const { body } = await control('payments', { userId: testShipper.userId });
    // 238.00 of fees less 25 of the 40 coupon, which takes off no more than 25.
    expect((body as { accounts: { balance: string }[] }).accounts[0]!.balance).toBe('4787.00');
    // A different, still unpaid ticket is used, so the answer is about the coupon and not about an
    // order already paid. A used-up coupon is reported with the same flag as an expired one.
    const again = await post(payApi.tmsOrderPay.path, {
      payType: 1030,
      orderId: SEED_ORDERS.smallTicket1050,
      couponId: SEED_COUPONS.smallTicketForty,
    });
    expect(again.data).toMatchObject({ activityVoucherOutTime: 1 });
  });

  it('lists a voucher the order does not reach as unusable, with its reason, and refuses to pay with it', async () => {
    const answer = await postAsEnterprise(payApi.waitPayInfo.path, {
      id: SEED_ORDERS.enterpriseWholeVehicle,
    });
    expect(answer.data).toMatchObject({
      customerVoucherList: [
        { id: 312, amount: 50, usable: 1 },
        { id: 313, amount: 80, usable: 0, unavailableReason: '订单满5000元可用' },
      ],
    });
    // Voucher 313 needs an order of 5000 yuan. Paying through an app leaves the account balance
    // out of it, so the voucher is the reason for the refusal.
    const paid = await postAsEnterprise(payApi.pay.path, {
      payType: 1030,
      orderId: SEED_ORDERS.enterpriseWholeVehicle,
      voucherId: 313,
    });
    expect(paid).toMatchObject({ result: 600, message: PAY_MESSAGES.voucherUnfit });
  });

  it('stores the password set, which the check then takes and the question reports', async () => {
    // Five digits are refused; a password has six.
    expect(
      await postAsEnterprise(paymentPasswordApi.modifyTradePassWord.path, { tradePassword: '12345' }),
    ).toMatchObject({
      result: 600,
    });
    // The leading zero must survive storing, as the password is kept and compared as text.
    expect(
      (await postAsEnterprise(paymentPasswordApi.modifyTradePassWord.path, { tradePassword: '023456' }))
        .result,
    ).toBe(200);
    expect(await postAsEnterprise(payApi.hasPassword.path, {})).toMatchObject({
      data: { hasPassWord: true },
    });
    expect(await postAsEnterprise(payApi.verifyPassword.path, { tradePassWord: '023456' })).toMatchObject({
      data: { validCredentials: true },
    });
    // Passwords belong to one shipper: the test shipper still has '012345', so the enterprise's
    // new one fails there.
    expect(await post(payApi.verifyPassword.path, { tradePassWord: '023456' })).toMatchObject({
      data: { validCredentials: false },
    });
  });
});
