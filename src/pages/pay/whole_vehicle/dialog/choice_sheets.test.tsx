/*
 * Opens the coupon and voucher sheets, first on their own and then from the whole-vehicle cashier,
 * and checks the marks, the footer and what the opener gets back. The sheets write `isSelect` on
 * the very records a test passes in, so marks can be read from the list while a sheet is open and
 * must all be false once it closes. A sheet's promise has three outcomes: a chosen entry, `chosen`
 * undefined after confirming with no mark, or plain undefined after a dismissal. The cashier tests
 * show how these differ in the next pricing request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import type { MyBasicVoucherListEntity } from '@/pages/pay/entity/my_basic_voucher_list_entity';
import type { PayInfoCustomerVoucherList } from '@/pages/pay/entity/pay_info_entity';
import { payApi } from '@/pages/pay/pay_api';
import type { SheetChoice } from '@/pages/pay/base_pay_model';
import { couponFigure } from './choice_list_model';
import { showCouponsListDialog } from './coupons_dialog';
import { showVoucherListDialog } from './voucher_dialog';

// Loads the cashier's module up front, so the tests that push 'PayView' do not wait for its first
// import.
beforeAll(async () => {
  await import('@/pages/pay/whole_vehicle/pay_view');
});

const harness = screenHarnessForEachTest();

/**
 * A function rather than a constant: the sheets change `isSelect` on these records, and a shared
 * list would carry marks between tests.
 */
const coupons = (): MyBasicVoucherListEntity[] => [
  {
    isSelect: false,
    customerVoucherId: 201,
    canReduceMoney: 50,
    voucherMoney: 50,
    voucherType: 1000,
    basicVoucherName: '满1000减50',
  },
  {
    isSelect: false,
    customerVoucherId: 202,
    canReduceMoney: 26.4,
    voucherMoney: 9.8,
    voucherType: 1010,
    basicVoucherName: '9.8折券',
  },
];
/**
 * Only `usable` equal to 1 counts as usable, so both the 0 and the missing value are refused; the
 * third also has an empty reason, which must draw nothing.
 */
const vouchers = (): PayInfoCustomerVoucherList[] => [
  { isSelect: false, id: 301, amount: 100, usable: 1 },
  { isSelect: false, id: 302, amount: 30, usable: 0, unavailableReason: '未满使用金额' },
  { isSelect: false, id: 303, amount: 20, unavailableReason: '' },
];

const footer = () => document.querySelector('.choice-sheet__footer-amount')?.textContent;
/**
 * Cards come in document order, so an index here matches the index in the list passed in.
 */
const cards = () => [...document.querySelectorAll('[role="checkbox"]')] as HTMLElement[];
const marks = (list: readonly { isSelect?: boolean }[]) => list.map((entry) => entry.isSelect);

/**
 * The promise settles only when the sheet closes, so it is handed back unawaited; awaiting it
 * before closing the sheet would hang the test.
 */
function openCoupons(list: MyBasicVoucherListEntity[], selected?: MyBasicVoucherListEntity) {
  let result: Promise<SheetChoice<MyBasicVoucherListEntity>> | undefined;
  act(() => void (result = showCouponsListDialog(list, selected)));
  return result!;
}

describe('the coupon sheet', () => {
  it('marks the coupon held by its id, and a tap on it clears the mark and the footer', async () => {
    const list = coupons();
    // The held coupon is a separate object with little more than an id, so a comparison by
    // reference would mark nothing.
    const result = openCoupons(list, { isSelect: false, customerVoucherId: 202 });
    await screen.findByText('我的优惠券');
    expect(screen.getByText('可使用优惠券 (2张)')).toBeInTheDocument();
    expect(marks(list)).toEqual([false, true]);
    expect(footer()).toBe('¥26.40');
    await userEvent.click(cards()[1]!);
    expect(marks(list)).toEqual([false, false]);
    expect(footer()).toBe('¥0.00');
    await userEvent.click(screen.getByText('确定'));
    // Confirming with no mark is still a choice, hence an object and not undefined.
    expect(await result).toEqual({ chosen: undefined });
  });

  it('moves the one mark to the card tapped and hands that coupon back; no mark outlives the sheet', async () => {
    const list = coupons();
    const result = openCoupons(list, list[0]);
    await screen.findByText('我的优惠券');
    await userEvent.click(cards()[1]!);
    expect(marks(list)).toEqual([false, true]);
    expect(footer()).toBe('¥26.40');
    await userEvent.click(screen.getByText('确定'));
    const choice = await result;
    expect(choice?.chosen?.customerVoucherId).toBe(202);
    // The coupon handed back is one of these records, so its own mark is cleared too; an opener
    // must not read `isSelect` to learn what was chosen.
    expect(marks(list)).toEqual([false, false]);
  });

  it.each([
    ['a tap on the barrier', () => userEvent.click(screen.getByTestId('sheet-barrier'))],
    ['the host\u2019s back', () => act(() => AppNavigator.back())],
  ])('%s calls nothing and leaves no mark', async (_, dismiss) => {
    const list = coupons();
    const result = openCoupons(list, list[0]);
    await screen.findByText('我的优惠券');
    // Moves the mark first, so the undefined result proves that a mark alone is not a choice: only
    // the confirm button records one.
    await userEvent.click(cards()[1]!);
    await dismiss();
    expect(await result).toBeUndefined();
    expect(marks(list)).toEqual([false, false]);
  });

  it('the rules link shows the rules and keeps the mark as it was', async () => {
    const list = coupons();
    list[0]!.activityRules = '每单限用一张';
    void openCoupons(list);
    await screen.findByText('我的优惠券');
    // The link sits inside the card, so its click must not count as a tap on the card, which would
    // mark the first coupon.
    await userEvent.click(within(cards()[0]!).getByText('使用规则'));
    expect(await screen.findByText('每单限用一张', undefined, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('使用规则！')).toBeInTheDocument();
    expect(marks(list)).toEqual([false, false]);
  });

  // Any type other than 1000, a missing one included, is drawn as a discount. A missing amount
  // leaves the figure empty but keeps the "¥" of type 1000.
  it.each([
    [
      { voucherMoney: 10.0, voucherType: 1000 },
      { prefix: '¥', figure: '10', suffix: '' },
    ],
    [
      { voucherMoney: 8.5, voucherType: 1010 },
      { prefix: '', figure: '8.5', suffix: '折' },
    ],
    [{ voucherMoney: 8.5 }, { prefix: '', figure: '8.5', suffix: '折' }],
    [
      { voucherMoney: 0.05, voucherType: 1000 },
      { prefix: '¥', figure: '0.05', suffix: '' },
    ],
    [{ voucherType: 1000 }, { prefix: '¥', figure: '', suffix: '' }],
  ])('card figure of %o', (coupon, figure) => {
    expect(couponFigure({ isSelect: false, ...coupon })).toEqual(figure);
  });
});

describe('the voucher sheet', () => {
  it('marks by id, refuses unusable vouchers, shows a reason only where there is one', async () => {
    const list = vouchers();
    let result: Promise<SheetChoice<PayInfoCustomerVoucherList>> | undefined;
    act(() => void (result = showVoucherListDialog(list, { isSelect: false, id: 301 })));
    await screen.findByText('选择代金券');
    expect(footer()).toBe('¥100');
    expect(screen.getByText('未满使用金额')).toBeInTheDocument();
    expect(document.querySelectorAll('.voucher-card__reason')).toHaveLength(1);
    // The taps on the two unusable vouchers must also leave the mark on 301 alone, not just fail
    // to move it.
    await userEvent.click(cards()[1]!);
    await userEvent.click(cards()[2]!);
    expect(marks(list)).toEqual([true, false, false]);
    await userEvent.click(cards()[0]!);
    // Vouchers show whole yuan, so the empty footer is "¥0" where the coupon sheet has "¥0.00".
    expect(footer()).toBe('¥0');
    await userEvent.click(cards()[0]!);
    await userEvent.click(screen.getByText('确定'));
    expect((await result)?.chosen?.id).toBe(301);
    expect(marks(list)).toEqual([false, false, false]);
  });
});

describe('the sheets in the whole-vehicle cashier', () => {
  // Brings the cashier to its loaded state by answering order detail, payment information,
  // balances and coupons in turn. Each answer has its own `act`, so React applies its updates
  // before the next request is looked up. `info` is spread last and can override the due of
  // 1369.5.
  async function loadedCashier(info: Record<string, unknown>) {
    act(
      () =>
        void AppNavigator.push('PayView', { orderId: '2406150001', billType: '1000', businessType: '1000' }),
    );
    await waitFor(() => expect(screen.getByText('费用明细')).toBeInTheDocument());
    act(() => harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1000 }));
    act(() =>
      harness.requests.last(payApi.waitPayInfo.path).answer({ orderMoneySubDiscount: 1369.5, ...info }),
    );
    act(() =>
      harness.requests.last(payApi.queryBalanceList.path).answer([{ accountType: 1001, balance: 5000 }]),
    );
    act(() =>
      harness.requests.last(payApi.myBasicVoucherList.path).answer([
        { customerVoucherId: 201, canReduceMoney: 50, voucherMoney: 50, voucherType: 1000 },
        { customerVoucherId: 202, canReduceMoney: 26, voucherMoney: 9.8, voucherType: 1010 },
      ]),
    );
  }

  it('a held coupon that is no entry marks nothing; "确定" then asks with noUseActivityVoucher 1 and no coupon', async () => {
    // 999 is not among the listed coupons 201 and 202, yet its row still shows the 30 from the
    // payment information.
    await loadedCashier({ activityVoucherMoney: 30, customerVoucherId: 999 });
    expect(screen.getByText('-¥30.00')).toBeInTheDocument();
    await userEvent.click(screen.getByText('优惠券'));
    await screen.findByText('我的优惠券');
    expect(cards().map((card) => card.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(footer()).toBe('¥0.00');
    // Counted before confirming, so the check below sees exactly one new pricing request.
    const asked = harness.requests.of(payApi.waitPayInfo.path).length;
    await userEvent.click(screen.getByText('确定'));
    await flush();
    const sent = harness.requests.of(payApi.waitPayInfo.path);
    expect(sent).toHaveLength(asked + 1);
    expect(sent.at(-1)!.sent).toMatchObject({ noUseActivityVoucher: 1 });
    expect(sent.at(-1)!.sent).not.toHaveProperty('customerVoucherId');
    // The new request is not answered yet: the row drops to zero from the model's own state.
    expect(screen.getByText('-¥0.00')).toBeInTheDocument();
  });

  it('a coupon chosen is priced anew and shown by what it takes off', async () => {
    await loadedCashier({});
    await userEvent.click(screen.getByText('优惠券'));
    await screen.findByText('我的优惠券');
    await userEvent.click(cards()[1]!);
    await userEvent.click(screen.getByText('确定'));
    await flush();
    const sent = harness.requests.last(payApi.waitPayInfo.path).sent;
    expect(sent).toMatchObject({ customerVoucherId: 202 });
    expect(sent).not.toHaveProperty('noUseActivityVoucher');
    // Also before any new answer, so the 26 is the chosen coupon's `canReduceMoney`, not its face
    // value of 9.8.
    expect(screen.getByText('-¥26.00')).toBeInTheDocument();
  });

  it('dismissing the voucher sheet keeps the voucher and asks nothing', async () => {
    await loadedCashier({ customerVoucherList: [{ id: 301, amount: 100, usable: 1 }] });
    const asked = harness.requests.of(payApi.waitPayInfo.path).length;
    await userEvent.click(screen.getByText('使用代金券支付'));
    await screen.findByText('选择代金券');
    // Marks the voucher before dismissing, so a sheet that reported its mark on closing would
    // trigger another pricing request.
    await userEvent.click(cards()[0]!);
    await userEvent.click(screen.getByTestId('sheet-barrier'));
    await flush();
    expect(harness.requests.of(payApi.waitPayInfo.path)).toHaveLength(asked);
    expect(screen.getByText('¥ 0')).toBeInTheDocument();
  });
});
