/*
 * Runs the ticket cashiers' models against network requests that the harness holds until a test
 * answers them, and compares the bodies sent, the requests left out and the fee lines drawn.
 * `loaded` builds a model with stubbed dialogs and answers payment information, balances and
 * coupons in that order, since each request follows from the answer before it. Tests then steer
 * the coupon sheet through `choose`, call the model directly and read the newest request on a
 * path. The last test mounts the small ticket screen with its own dialogs instead.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import type { PayDialogs, SheetChoice } from './base_pay_model';
import type { MyBasicVoucherListEntity } from './entity/my_basic_voucher_list_entity';
import { LargeTicketPayModel } from './large_ticket/large_ticket_pay_model';
import { payApi } from './pay_api';
import { SmallTicketPayModel } from './small_ticket/small_ticket_pay_model';
import { largeTicketFeeRows, smallTicketFeeRows } from './ticket_fee_rows';
import type { TicketPayModel } from './ticket_pay_model';

/**
 * Both cashiers share the first three endpoints, but the large one pays through `pay` and the
 * small one through `tmsOrderPay`.
 */
const { waitPayInfo, queryBalanceList, myBasicVoucherList, pay, tmsOrderPay } = payApi;
const harness = screenHarnessForEachTest();

// Modules are cached after their first import, so the test that pushes a screen by name does not
// spend its waiting time on loading it.
beforeAll(async () => {
  await import('./large_ticket/large_ticket_pay_view');
  await import('./small_ticket/small_ticket_pay_view');
});

/**
 * 204 is also the id `loaded` reports as applied. The two amounts differ so that a test can tell
 * `canReduceMoney`, 30, from the face value, 8.5.
 */
const COUPONS = [{ customerVoucherId: 204, canReduceMoney: 30, voucherMoney: 8.5, voucherType: 1010 }];

/**
 * `couponChoice` is called when the sheet would open, so a test can set the choice after the model
 * is built. The voucher sheet acts as if dismissed.
 */
function dialogs(couponChoice: () => SheetChoice<MyBasicVoucherListEntity>): PayDialogs {
  return {
    inputPassword: () => Promise.resolve(),
    chooseCoupon: () => Promise.resolve(couponChoice()),
    chooseVoucher: () => Promise.resolve(undefined),
  };
}

type Kind = 'large' | 'small';

/** A ticket cashier through its first load, paying with Alipay (the due is above the balance). */
async function loaded(kind: Kind, businessType: string, info: Record<string, JsonValue> = {}) {
  let choice: SheetChoice<MyBasicVoucherListEntity> = undefined;
  const args = { orderId: '2406150102', billType: '1010', businessType, dialogs: dialogs(() => choice) };
  const model: TicketPayModel =
    kind === 'large' ? new LargeTicketPayModel(args) : new SmallTicketPayModel(args);
  model.init();
  harness.requests
    .last(waitPayInfo.path)
    .answer({ orderMoneySubDiscount: 650, activityVoucherMoney: 30, customerVoucherId: 204, ...info });
  // 650 is due and the balance holds 100, so the default mode is Alipay, seen below as `payType`
  // 1030.
  harness.requests.last(queryBalanceList.path).answer([{ accountType: 1001, balance: 100 }]);
  harness.requests.last(myBasicVoucherList.path).answer(COUPONS);
  await flush();
  return { model, choose: (next: SheetChoice<MyBasicVoucherListEntity>) => (choice = next) };
}

describe('what the ticket cashiers send, by business type', () => {
  // waitPayInfo's orderType of the large and the small cashier, the coupon list's two numbers, the
  // large cashier's pay orderType.
  it.each<[string, string | undefined, string, Record<string, number>, number | undefined]>([
    ['1040', '1040', '1040', { orderType: 1040, businessType: 1010 }, undefined],
    ['1050', undefined, '1040', { businessType: 1010 }, undefined],
    ['1060', undefined, '1040', { businessType: 1020 }, undefined],
    ['1070', '1020', '1020', { orderType: 1020, businessType: 1030 }, 1020],
    ['1080', '1030', '1030', { orderType: 1030, businessType: 1080 }, 1030],
    ['1090', '1050', '1050', {}, 1050],
    // Outside the tickets' table, the whole-vehicle types among them, the coupon list carries neither type.
    ['1000', undefined, '1040', {}, undefined],
    ['1030', undefined, '1040', {}, undefined],
    ['1010', undefined, '1040', {}, undefined],
  ])('%s', async (businessType, largeInfoType, smallInfoType, couponTypes, largePayType) => {
    // Both rounds share one harness; `last` takes the newest request on a path, so the second
    // round does not read the first one's.
    for (const kind of ['large', 'small'] as const) {
      const { model } = await loaded(kind, businessType);
      const info = harness.requests.last(waitPayInfo.path).sent;
      // No coupon is held at the first ask, so no coupon id is expected. For 1050 the large
      // cashier sends no `orderType` while the small one sends '1040'.
      expect(info).toEqual({
        customerId: '10086',
        id: '2406150102',
        billType: '1010',
        ...(kind === 'large'
          ? largeInfoType === undefined
            ? {}
            : { orderType: largeInfoType }
          : { orderType: smallInfoType }),
      });
      // The types are numbers here but text in the payment information: 1070 gives '1020' there
      // and 1020 here, next to `businessType` 1030.
      expect(harness.requests.last(myBasicVoucherList.path).sent).toEqual({
        customerId: '10086',
        orderId: '2406150102',
        billType: '1010',
        sortType: 1050,
        ...couponTypes,
      });
      model.payMoney();
      if (kind === 'large') {
        // Nobody chose coupon 204 by hand: its id and the 30 come from the answer to the payment
        // information.
        expect(harness.requests.last(pay.path).sent).toEqual({
          payType: 1030,
          businessType,
          orderId: '2406150102',
          onlyIncreaseMoney: undefined,
          customerVoucherId: 204,
          activityVoucherMoney: 30,
          customerId: '10086',
          billType: '1010',
          ...(largePayType === undefined ? {} : { orderType: largePayType }),
        });
      } else {
        // The small cashier names the coupon `couponId` and sends neither its amount nor the
        // business type.
        expect(harness.requests.last(tmsOrderPay.path).sent).toEqual({
          payType: 1030,
          orderId: '2406150102',
          billType: '1010',
          customerId: '10086',
          couponId: 204,
        });
      }
      model.dispose();
    }
  });

  it.each<Kind>(['large', 'small'])(
    '%s: after "no coupon" the next asks carry noUseActivityVoucher 1 and no coupon',
    async (kind) => {
      const { model, choose } = await loaded(kind, kind === 'large' ? '1080' : '1040');
      // An object with `chosen` undefined means confirmed with nothing marked; a bare undefined
      // would mean the sheet was dismissed.
      choose({ chosen: undefined });
      await model.chooseCoupon();
      const info = harness.requests.last(waitPayInfo.path).sent as Record<string, unknown>;
      expect(info.noUseActivityVoucher).toBe(1);
      // The key itself must be gone; `toEqual` would also accept one set to undefined.
      expect(info).not.toHaveProperty('customerVoucherId');
      harness.requests.last(waitPayInfo.path).answer({ orderMoneySubDiscount: 680 });
      model.payMoney();
      const sent = harness.requests.last(kind === 'large' ? pay.path : tmsOrderPay.path).sent as Record<
        string,
        unknown
      >;
      expect(sent).not.toHaveProperty(kind === 'large' ? 'customerVoucherId' : 'couponId');
    },
  );

  it('the large cashier pays with the coupon\u2019s face value while its row shows what it takes off', async () => {
    const { model, choose } = await loaded('large', '1080');
    choose({ chosen: { isSelect: false, ...COUPONS[0]! } });
    await model.chooseCoupon();
    expect(model.selectCoupon?.canReduceMoney).toBe(30);
    // The new price is still unanswered here, so the 8.5 sent can only come from the coupon just
    // chosen, not from the payment information, which said 30.
    model.payMoney();
    expect(harness.requests.last(pay.path).sent).toMatchObject({
      customerVoucherId: 204,
      activityVoucherMoney: 8.5,
    });
  });
});

describe('what the ticket cashiers do not do', () => {
  it.each<Kind>(['large', 'small'])('%s: a mode tap marks the row and asks nothing', async (kind) => {
    const { model } = await loaded(kind, '1040');
    const asked = harness.requests.held.length;
    const personal = model.payModeList.find((row) => row.name === '个人账户')!;
    // The model takes the mark even though the balance of 100 is below the 650 due.
    model.setPayModeItem(personal);
    expect(model.selectedPayType).toBe(1001);
    // The second tap hits the row already marked; it is looked up again so the test does not rely
    // on the row object surviving the first tap.
    model.setPayModeItem(model.payModeList.find((row) => row.name === '个人账户')!);
    expect(harness.requests.held).toHaveLength(asked);
  });

  it.each<Kind>(['large', 'small'])(
    '%s: an expired coupon shows its notice and reloads nothing',
    async (kind) => {
      const { model } = await loaded(kind, '1040');
      const asked = harness.requests.held.length;
      model.payMoney();
      harness.requests
        .last(kind === 'large' ? pay.path : tmsOrderPay.path)
        .answer({ activityVoucherOutTime: 1 });
      await waitFor(
        () => expect(document.body.textContent).toContain('此优惠券已失效，请刷新页面重新选择！'),
        { timeout: 3000 },
      );
      // The one extra request is the payment itself; pricing, balances and coupons are not asked
      // for again.
      expect(harness.requests.held).toHaveLength(asked + 1);
      expect(harness.host.events('pay_action')).toHaveLength(0);
    },
  );

  it('only the newest payment information applies', async () => {
    const { model, choose } = await loaded('small', '1040');
    choose({ chosen: { isSelect: false, ...COUPONS[0]! } });
    await model.chooseCoupon();
    // The older request must be caught before the second choice, after which `last` would return
    // the newer one.
    const older = harness.requests.last(waitPayInfo.path);
    choose({ chosen: undefined });
    await model.chooseCoupon();
    harness.requests.last(waitPayInfo.path).answer({ orderMoneySubDiscount: 680 });
    // Answered out of order on purpose: if the late answer applied, the amount due would drop from
    // 680 to 1.
    older.answer({ orderMoneySubDiscount: 1 });
    expect(model.payInfoEntity?.orderMoneySubDiscount).toBe(680);
  });
});

describe('the fee lines', () => {
  // Lines follow the order of the fee table, not of the input: `alreadyPayMoney` is given first
  // but comes out last, and `pickUpMoney` of 0 yields nothing.
  it.each<[string, Record<string, number>, string[]]>([
    [
      'small: deductions in red with "-¥"',
      { trunkLineMoney: 180, pickUpMoney: 0, alreadyPayMoney: 50, otherPreferentialMoney: 12 },
      ['基础运费 ¥180.00', '限时特价 -¥12.00 red', '已支付金额 -¥50.00 red'],
    ],
    ['small: an unset or 0 amount is no line', { receiveMoney: 0, alreadyPayMoney: 0 }, []],
  ])('%s', (_, info, lines) => {
    expect(
      smallTicketFeeRows(info).map((row) => `${row.label} ${row.value}${row.red ? ' red' : ''}`),
    ).toEqual(lines);
  });

  it('large: the discount without a minus, the small tickets\u2019 lines unknown to it', () => {
    expect(largeTicketFeeRows({ transportExpense: 680, discountMoney: 20, pickUpMoney: 30 })).toEqual([
      { label: '基础运费', value: '¥680.00' },
      { label: '折扣金额', value: '¥20.00' },
    ]);
  });

  it('the small ticket screen shows its lines and the coupon in use', async () => {
    // `void` discards the promise of `push`, which keeps `act` synchronous.
    act(
      () =>
        void AppNavigator.push('SmallTicketPayView', {
          orderId: '2406150202',
          billType: '1010',
          businessType: '1050',
        }),
    );
    await waitFor(() => expect(screen.getByText('费用明细')).toBeInTheDocument());
    act(() =>
      harness.requests.last(waitPayInfo.path).answer({
        trunkLineMoney: 260,
        alreadyPayMoney: 50,
        orderMoneySubDiscount: 185,
        activityVoucherMoney: 25,
        customerVoucherId: 205,
      }),
    );
    act(() => harness.requests.last(queryBalanceList.path).answer([{ accountType: 1001, balance: 5000 }]));
    act(() =>
      harness.requests
        .last(myBasicVoucherList.path)
        .answer([{ customerVoucherId: 205, canReduceMoney: 25, voucherMoney: 40, voucherType: 1000 }]),
    );
    // The figures agree, 260 - 50 - 25 = 185, but the headline prints `orderMoneySubDiscount` as
    // answered and sums nothing.
    expect(document.querySelector('.pay-view__headline')?.textContent).toBe('¥185.00');
    const paid = screen.getByText('-¥50.00');
    expect(paid).toHaveStyle({ color: '#F03C3C' });
    // The coupon row shows the 25 taken off, not the face value of 40.
    expect(screen.getByText('-¥25.00')).toBeInTheDocument();
    await userEvent.click(screen.getByText('优惠券'));
    expect(await screen.findByText('我的优惠券')).toBeInTheDocument();
  });
});
