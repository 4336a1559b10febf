import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cappedPasteCases } from '@/testing/capped_text_cases';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { ToastUtil } from '@/util/toast_util';
import { StandInDPOrder, StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { openChoosePaymentDPTypeAlert, openChoosePaymentZCTypeAlert } from './choose_payment_type_sheet';

let toast: MockInstance<(text: string | undefined | null) => void>;

mountNavigatorForEachTest();
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/**
 * A function, so each order gets its own rows and a change to one cannot reach another test.
 */
const METHODS = () => [
  { settleAccountsType: 1000, settleAccountsTypeName: '现付' },
  { settleAccountsType: 1010, settleAccountsTypeName: '到付' },
  { settleAccountsType: 1015, settleAccountsTypeName: '月结' },
];

/**
 * The platform flag is what brings up the payer question for method 1010; an order without it is
 * covered further down. `values` comes last and can override any default.
 */
function platformOrder(values: ConstructorParameters<typeof StandInZCOrder>[0] = {}) {
  return new StandInZCOrder({
    customerInfoModel: { isPlatformOrder: true },
    paymentList: METHODS(),
    ...values,
  });
}

function openZC(order: StandInZCOrder) {
  return inAct(() => openChoosePaymentZCTypeAlert(order, (method) => order.setPaymentModel(method)));
}

/** The tick of a row, found by its label. */
function radio(label: string): HTMLInputElement {
  // Goes from the text to its enclosing label and then to the input inside, so it works for method
  // rows and payer rows alike and throws when the row is not on screen.
  return screen.getByText(label).closest('label')!.querySelector('input')!;
}
const tap = (label: string) => fireEvent.click(screen.getByText(label));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const sheetOpen = () => screen.queryByText('请选择结算方式') !== null;

describe('whole-vehicle settlement sheet', () => {
  it('keeps the payer of the order when another method is tapped and then the first again', async () => {
    // Three openings share this order, so each one starts from what the previous one left in it.
    const order = platformOrder();
    const first = openZC(order);
    tap('到付');
    expect(screen.getByText('付款方：')).toBeInTheDocument();
    tap('下单人付款');
    confirm();
    await act(() => first);
    expect(order.paymentModel).toEqual({
      settleAccountsType: 1010,
      settleAccountsTypeName: '到付',
      payerType: 1000,
    });

    // The second opening starts from the stored method and payer. Moving to 现付 and back drops the
    // payer in the sheet, while the order still holds payer 1000 because the cross hands nothing
    // back.
    openZC(order);
    expect([radio('到付').checked, radio('下单人付款').checked]).toEqual([true, true]);
    tap('现付');
    expect(screen.queryByText('付款方：')).toBeNull();
    tap('到付');
    expect(radio('下单人付款').checked).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(sheetOpen()).toBe(false);
    expect(order.paymentModel).toEqual({
      settleAccountsType: 1010,
      settleAccountsTypeName: '到付',
      payerType: 1000,
    });
    // The payer belongs to the order's chosen method. Had it been written into the shared list
    // rows, it would show up again after switching methods.
    expect(order.paymentList.every((row) => row.payerType === undefined)).toBe(true);

    // Switching away and back has cleared the payer, so confirming is refused with a toast. The
    // single recorded call is the one from the first opening.
    openZC(order);
    tap('现付');
    tap('到付');
    confirm();
    expect(toast).toHaveBeenCalledWith('请选择付款方！');
    expect(sheetOpen()).toBe(true);
    expect(order.calls.filter((call) => call.method === 'setPaymentModel')).toHaveLength(1);
  });

  it('tapping the chosen method again keeps its payer', async () => {
    // Here 1010 appears twice with separate meanings: as the method 到付 and as the payer 收货方付款.
    const order = platformOrder({
      paymentModel: { settleAccountsType: 1010, settleAccountsTypeName: '到付', payerType: 1010 },
    });
    const opened = openZC(order);
    tap('到付');
    expect(radio('收货方付款').checked).toBe(true);
    confirm();
    await act(() => opened);
    expect(order.lastCall?.args[0]).toEqual({
      settleAccountsType: 1010,
      settleAccountsTypeName: '到付',
      payerType: 1010,
    });
  });

  // Invoice type 2 alone greys method 1015; an undefined type leaves it open just as type 1 does.
  it.each([
    ['no invoice', 2, true],
    ['a VAT invoice', 1, false],
    ['no invoice type chosen yet', undefined, false],
  ])('with %s (invoice type %s), method 1015 is greyed: %s', async (_name, invoiceType, greyed) => {
    const order = platformOrder({
      invoiceType,
      paymentModel: { settleAccountsType: 1000, settleAccountsTypeName: '现付' },
    });
    const opened = openZC(order);
    expect(radio('月结').disabled).toBe(greyed);
    // In the greyed case this tap has no effect, so confirming hands back the 1000 the order
    // started with. In the other two it selects 1015.
    tap('月结');
    confirm();
    await act(() => opened);
    expect(order.paymentModel?.settleAccountsType).toBe(greyed ? 1000 : 1015);
  });

  it('a customer that is not a platform one hands back method 1010 without a payer', async () => {
    // Without `customerInfoModel` the order does not count as a platform one, so 到付 needs no payer
    // and confirming raises no toast.
    const order = new StandInZCOrder({ paymentList: METHODS() });
    const opened = openZC(order);
    tap('到付');
    expect(screen.queryByText('付款方：')).toBeNull();
    confirm();
    await act(() => opened);
    expect(toast).not.toHaveBeenCalled();
    // `toEqual` ignores undefined properties, so this would also accept a `payerType` key that is
    // present but undefined.
    expect(order.paymentModel).toEqual({ settleAccountsType: 1010, settleAccountsTypeName: '到付' });
  });

  it('confirming an order without methods hands back nothing chosen', async () => {
    const order = new StandInZCOrder();
    const opened = openZC(order);
    confirm();
    await act(() => opened);
    // The callback does run, with undefined as its method; an order without methods is not stopped
    // by a toast.
    expect(order.lastCall).toEqual({ method: 'setPaymentModel', args: [undefined] });
  });

  // Numeric text is padded to two decimals, so 1200.5 reads 1200.50, while text that is no number
  // is kept as it stands behind the currency sign.
  it.each([
    ['1200', '￥1200.00'],
    ['1200.5', '￥1200.50'],
    ['暂不出价', '￥暂不出价'],
  ])('an expected freight of %s reads %s', (customerWillMoney, shown) => {
    openZC(new StandInZCOrder({ paymentList: METHODS(), customerWillMoney }));
    const fees = screen.getByTestId('payment-fees');
    expect(fees).toHaveTextContent(`费用明细期望运费：${shown}`);
    expect(screen.getByText('整车')).toBeInTheDocument();
  });

  it('a platform order shows its total and fee lines instead', () => {
    // An expected freight is set as well, to show that the platform's own total and lines take its
    // place. The total is 1200 + 36 = 1236, and these amounts are drawn as given, without added
    // decimals.
    openZC(
      platformOrder({
        customerWillMoney: '1200',
        priceTitleList: ['司机运费：', '服务费：'],
        priceValueList: ['1200', '36'],
        commitPrice: '1236',
      }),
    );
    expect(screen.getByTestId('payment-fees')).toHaveTextContent(
      '费用合计￥1236司机运费：￥1200服务费：￥36',
    );
    expect(screen.queryByText('整车')).toBeNull();
  });
});

describe('large-consignment settlement sheet', () => {
  const DP_METHODS = () => [
    { settleAccountsType: 1000, settleAccountsTypeName: '寄付' },
    { settleAccountsType: 1010, settleAccountsTypeName: '到付' },
  ];

  // Does not store anything in the order. Each callback call adds an entry, so comparing the whole
  // array also proves that confirming hands back exactly once.
  function openDP(order: StandInDPOrder) {
    const handed: { method?: unknown; message?: string | undefined }[] = [];
    const opened = inAct(() =>
      openChoosePaymentDPTypeAlert(order, (method, message) => {
        handed.push({ method, message });
      }),
    );
    return { handed, opened };
  }
  const message = () => screen.getByLabelText('附加留言');

  // Sixty characters are cut to fifty, and emoji are removed from between other text. A message
  // with nothing left comes back as undefined and not as an empty string.
  it.each([
    ['60 characters', 'a'.repeat(60), 'a'.repeat(50)],
    ['only emoji', '😀👍❤️', undefined],
    ['text with emoji', '轻拿😀轻放', '轻拿轻放'],
  ])('a message of %s is handed back as typed within the rules', async (_name, typed, expected) => {
    const { handed, opened } = openDP(new StandInDPOrder({ paymentList: DP_METHODS() }));
    fireEvent.change(message(), { target: { value: typed } });
    confirm();
    await act(() => opened);
    // The order has no method and none is tapped, so the method is undefined: this sheet can be
    // confirmed with a message alone.
    expect(handed).toEqual([{ method: undefined, message: expected }]);
  });

  it.each(cappedPasteCases(50, 'emoji'))(
    'keeps 50 characters of a pasted message after the filter: %s',
    async (_name, pasted, shown) => {
      const { handed, opened } = openDP(new StandInDPOrder({ paymentList: DP_METHODS() }));
      fireEvent.change(message(), { target: { value: pasted } });
      confirm();
      await act(() => opened);
      // Checks the text that is handed back, not just what the field displays.
      expect(handed).toEqual([{ method: undefined, message: shown }]);
    },
  );

  it('starts from the order message and method, notes who pays for 1010, and shows discounts as deductions', async () => {
    // The total fits the lines, 860 - 20 = 840, with the discount carried as the positive amount
    // 20.
    const order = new StandInDPOrder({
      paymentList: DP_METHODS(),
      paymentModel: { settleAccountsType: 1000, settleAccountsTypeName: '寄付' },
      remark: '请提前联系',
      priceTitleList: ['基础运费：', '折扣金额：'],
      priceValueList: ['860', '20'],
      totalPrice: '840.00',
    });
    const { handed, opened } = openDP(order);
    expect(message()).toHaveValue('请提前联系');
    // Label and amount sit in separate elements, so the check reads the text of their common
    // parent.
    expect(screen.getByText('合计运费').parentElement).toHaveTextContent('合计运费￥840.00');
    const discount = screen.getByText('折扣金额：').parentElement!;
    expect(discount).toHaveTextContent('折扣金额：-￥20.00');
    expect(discount).toHaveClass('payment-sheet__line--discount');
    expect(screen.getByText('基础运费：').parentElement).toHaveTextContent('基础运费：￥860.00');
    // The note belongs to method 1010, so it is absent while the order's 1000 is chosen and
    // appears after the tap on 到付.
    expect(screen.queryByText('收货人付款')).toBeNull();
    tap('到付');
    expect(screen.getByText('收货人付款')).toBeInTheDocument();
    confirm();
    await act(() => opened);
    expect(handed).toEqual([
      { method: { settleAccountsType: 1010, settleAccountsTypeName: '到付' }, message: '请提前联系' },
    ]);
  });

  // Amounts arrive as strings and have to be rounded as decimals. A float holds 1.005 as slightly
  // less, which would round to 1.00 instead of 1.01, and it cannot hold 9007199254740993 at all.
  // Halves round away from zero, so -12.345 is drawn as 12.35 behind the minus sign. Text that is
  // no number stays as it is, and a zero discount keeps its minus sign.
  it.each([
    [
      'a sum of tenths',
      ['基础运费：', '折扣金额：'],
      ['0.3', '0'],
      ['基础运费：￥0.30', '折扣金额：-￥0.00'],
    ],
    ['a half cent', ['保价费：', '折扣金额：'], ['1.005', '-0.005'], ['保价费：￥1.01', '折扣金额：-￥0.01']],
    [
      'more digits than a float holds',
      ['基础运费：', '折扣金额：'],
      ['9007199254740993.15', '-12.345'],
      ['基础运费：￥9007199254740993.15', '折扣金额：-￥12.35'],
    ],
    [
      'an amount that is no number',
      ['回单费：', '折扣金额：'],
      ['--', '0.00'],
      ['回单费：￥--', '折扣金额：-￥0.00'],
    ],
  ])('draws the freight lines of %s in decimals', (_name, priceTitleList, priceValueList, shown) => {
    openDP(new StandInDPOrder({ paymentList: DP_METHODS(), priceTitleList, priceValueList }));
    const lines = screen.getByTestId('payment-fees').querySelectorAll('.payment-sheet__line');
    // Compares the exact text of the lines in order, so a missing, extra or swapped line fails as
    // well.
    expect([...lines].map((line) => line.textContent)).toEqual(shown);
  });

  it('draws a discount the form carries as a negative amount with one minus sign', () => {
    const order = new StandInDPOrder({
      paymentList: DP_METHODS(),
      priceTitleList: ['基础运费：', '折扣金额：'],
      priceValueList: ['860', '-15'],
      totalPrice: '845.00',
    });
    openDP(order);
    // The sign is drawn by the sheet, so -15 must give -￥15.00 just as 15 would. The pattern is
    // anchored at both ends because a plain string would match any part of the line.
    expect(screen.getByText('折扣金额：').parentElement).toHaveTextContent(/^折扣金额：-￥15\.00$/);
  });
});
