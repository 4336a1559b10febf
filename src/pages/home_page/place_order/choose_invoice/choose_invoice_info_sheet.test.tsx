import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { ToastUtil } from '@/util/toast_util';
import { StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { openChooseInvoiceInfoAlert } from './choose_invoice_info_sheet';

let toast: MockInstance<(text: string | undefined | null) => void>;

mountNavigatorForEachTest();
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // Vitest runs the returned function after each test, so the toast spy and its recorded calls do
  // not leak into the next one.
  return () => vi.restoreAllMocks();
});

const MONTHLY = { settleAccountsType: 1015, settleAccountsTypeName: '月结' };
const CASH = { settleAccountsType: 1000, settleAccountsTypeName: '现付' };
const NOTICE = '发票类型暂不支持修改，如需修改请重新下单';

function open(order: StandInZCOrder) {
  return inAct(() => openChooseInvoiceInfoAlert(order, (invoiceType) => order.setInvoiceType(invoiceType)));
}
/**
 * The accessible name of a card is its title followed by its explanatory line, so the pattern
 * anchors the title at the start instead of matching the whole name.
 */
const card = (title: string) => screen.getByRole('option', { name: new RegExp(`^${title}`) });
/**
 * Folds selection and greying into one string, so a table row can state both at once: "off greyed"
 * is a card that is neither chosen nor choosable.
 */
const state = (title: string) => {
  const option = card(title);
  return `${option.getAttribute('aria-selected') === 'true' ? 'on' : 'off'}${option.classList.contains('adm-selector-item-disabled') ? ' greyed' : ''}`;
};
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const sheetOpen = () => screen.queryByText('请选择发票类型') !== null;

describe('invoice sheet', () => {
  // The rows pin which rule wins. A new order holding 2 with method 1015 starts on 专票, since the
  // forced type replaces the held one. A changed order with the same method and a limited offer
  // stays on 2, because the changed-order branch is tested first. A changed order without a type
  // greys neither card but still shows the notice.
  it.each([
    ['new', undefined, undefined, false, 'off', 'off', false],
    ['new', 2, undefined, false, 'off', 'on', false],
    ['new', 2, CASH, false, 'off', 'on', false],
    ['new', 2, MONTHLY, false, 'on', 'off greyed', false],
    ['new', undefined, undefined, true, 'on', 'off greyed', false],
    ['new', 2, CASH, true, 'on', 'off greyed', false],
    ['changed', 1, undefined, false, 'on', 'off greyed', true],
    ['changed', 2, MONTHLY, true, 'off greyed', 'on', true],
    ['changed', undefined, undefined, false, 'off', 'off', true],
  ] as const)(
    'a %s order with invoice type %s, method %j, limited offer %s: 专票 %s, 不开发票 %s, notice %s',
    (kind, invoiceType, paymentModel, limited, special, none, notice) => {
      open(
        new StandInZCOrder({
          isChangeOrder: kind === 'changed',
          invoiceType,
          paymentModel: paymentModel ? { ...paymentModel } : undefined,
          limitedTimeModel: limited ? { id: 3 } : undefined,
        }),
      );
      expect([state('专票'), state('不开发票'), screen.queryByText(NOTICE) !== null]).toEqual([
        special,
        none,
        notice,
      ]);
    },
  );

  it('a greyed option cannot be chosen, and the held type is handed back', async () => {
    // The order holds 2, but method 1015 makes the sheet start on 1. The tap on the greyed card
    // does nothing, and the tap on the chosen card must not clear it, so confirming hands back 1.
    const order = new StandInZCOrder({ paymentModel: { ...MONTHLY }, invoiceType: 2 });
    const opened = open(order);
    fireEvent.click(card('不开发票'));
    fireEvent.click(card('专票'));
    expect(state('专票')).toBe('on');
    confirm();
    await act(() => opened);
    expect(order.calls).toEqual([{ method: 'setInvoiceType', args: [1] }]);
  });

  // With no type held, the model's `confirm` returns undefined after its toast, and the sheet then
  // calls neither `onConfirm` nor `close`.
  it('nothing chosen: the toast, and the sheet stays', () => {
    const order = new StandInZCOrder();
    open(order);
    confirm();
    expect(toast).toHaveBeenCalledWith('请选择发票类型！');
    expect(sheetOpen()).toBe(true);
    expect(order.calls).toEqual([]);
  });

  it('closing by the cross hands back nothing', async () => {
    const order = new StandInZCOrder({ invoiceType: 1 });
    const opened = open(order);
    // The tap changes the sheet's own model and not the order, which is why closing afterwards
    // leaves no recorded call.
    fireEvent.click(card('不开发票'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => opened);
    expect(order.calls).toEqual([]);
  });

  describe('an order given to its own driver choosing no invoice', () => {
    function chooseNone() {
      const order = new StandInZCOrder({ findDriverType: 1010, invoiceType: 1 });
      const opened = open(order);
      fireEvent.click(card('不开发票'));
      confirm();
      // The sheet and the alert each have a "确定" button, so the alert's dialog element is returned
      // and later clicks are scoped to it.
      const alert = screen
        .getByText('选择不开发票后，找车方式将切换为平台找车，是否切换？')
        .closest('[role="dialog"]') as HTMLElement;
      expect(within(alert).getByText('提示')).toBeInTheDocument();
      return { order, opened, alert };
    }

    it('"取消" keeps the sheet open with its choice and hands nothing back', () => {
      const { order, alert } = chooseNone();
      fireEvent.click(within(alert).getByRole('button', { name: '取消' }));
      expect(screen.queryByText('提示')).toBeNull();
      expect(sheetOpen()).toBe(true);
      expect(state('不开发票')).toBe('on');
      expect(order.calls).toEqual([]);
    });

    it('"确定" hands back 2 and closes the sheet', async () => {
      const { order, opened, alert } = chooseNone();
      fireEvent.click(within(alert).getByRole('button', { name: '确定' }));
      await act(() => opened);
      expect(sheetOpen()).toBe(false);
      expect(order.calls).toEqual([{ method: 'setInvoiceType', args: [2] }]);
    });
  });

  // Type 1000 is not the own-driver type, so the same choice of 2 goes straight to the hand-back
  // without the alert.
  it('a platform-found order choosing no invoice is not asked', async () => {
    const order = new StandInZCOrder({ findDriverType: 1000 });
    const opened = open(order);
    fireEvent.click(card('不开发票'));
    confirm();
    await act(() => opened);
    expect(order.calls).toEqual([{ method: 'setInvoiceType', args: [2] }]);
  });
});
