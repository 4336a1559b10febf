/*
 * Tests the added-services choices of an order at two levels. Most cases drive
 * PlaceOrderZengzhiInfoViewModel directly through hosted, covering where fees come from, how
 * choices and typed amounts change the state, and what confirm refuses or hands over. The last
 * group mounts NavigatorView and works the real sheet by its buttons and labels. Requests are held
 * by the test support, so a case decides when and how each fee request is answered, and toasts are
 * recorded instead of shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import {
  StandInDPOrder,
  StandInZCOrder,
  type PlaceOrderPtzcAddedDataEntity,
} from '@/pages/home_page/place_order/order_form';
import { additionalFeeApi } from './additional_fee_api';
import { PlaceOrderZengzhiInfoEntity } from './entity/place_order_zengzhi_info_entity';
import { openChooseZengzhiInfoAlert } from './choose_zengzhi_info_sheet';
import { PlaceOrderZengzhiInfoViewModel } from './place_order_zengzhi_info_view_model';

let toast: MockInstance<(text: string | undefined | null) => void>;
let requests: ReturnType<typeof holdRequests>;

beforeEach(() => {
  // Replaced by an empty function: the refusal cases read the message from the recorded calls, and
  // nothing is drawn.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // This id is the customerId the fee requests are expected to send.
  vi.spyOn(SpUtil, 'getUserId').mockReturnValue('10086');
  requests = holdRequests();
});

afterEach(() => {
  cleanup();
  // The navigator outlives a single test, so it is reset after the unmount; otherwise a sheet left
  // open could carry over into the next case.
  act(() => AppNavigator.resetForTests());
  vi.restoreAllMocks();
});

/**
 * The values serve particular cases. "20.50" shows that a trailing zero is dropped, the electronic
 * deposit of "0" leaves the deposit field empty, and the bounds 10-200 and 20-300 are those named
 * in the refusal messages.
 */
const QUOTE: PlaceOrderPtzcAddedDataEntity = {
  paperSignBillMoney: '20.50',
  electricSignBillMoney: '10',
  loadingMoney: '30',
  unloadMoney: '40',
  paperSignBillMoneyDeposit: '20',
  electricSignBillMoneyDeposit: '0',
  diyDepositShow: 1000,
  diyDepositMin: '10',
  diyDepositMax: '200',
  loadingUnloadMoneyMin: '20',
  loadingUnloadMoneyMax: '300',
};
const VAN = { type: 1000, name: '4.2米' };

/**
 * The given values are spread last and replace whole fields, not parts of them: passing
 * platformAddedModel as { diyDepositShow: 1000 } drops every fee and bound of QUOTE.
 */
function platform(values: ConstructorParameters<typeof StandInZCOrder>[0] = {}) {
  return new StandInZCOrder({
    customerInfoModel: { isPlatformOrder: true },
    platformAddedModel: QUOTE,
    carModel: VAN,
    findDriverType: 1000,
    ...values,
  });
}

function hosted(order: StandInZCOrder | StandInDPOrder) {
  const model = new PlaceOrderZengzhiInfoViewModel(order);
  // No component runs here, so init is called by hand. For an order without a quote, its fee
  // request is already held when this returns.
  model.init();
  return model;
}

describe('fees', () => {
  it('a platform order takes its fees from the quote without a request', () => {
    const model = hosted(platform());
    expect([model.paperPrice, model.electricPrice, model.loadingPrice, model.unloadingPrice]).toEqual([
      '20.5',
      '10',
      '30',
      '40',
    ]);
    expect(requests.held).toHaveLength(0);
  });

  it.each([
    [
      'whole vehicle',
      () => new StandInZCOrder({ carModel: VAN }),
      additionalFeeApi.queryAdditionalMoneyInfo.path,
      { customerId: '10086', productCategory: '1020' },
    ],
    [
      'large consignment',
      () => new StandInDPOrder(),
      additionalFeeApi.queryAdditionalOfBigTicket.path,
      { customerId: '10086' },
    ],
  ])('%s asks for the receipt fees', (_name, order, path, sent) => {
    const model = hosted(order());
    expect(requests.last(path).sent).toEqual(sent);
    // One fee is a number and the other a text, and both must be read: 15 gives "(15元)" and "8.10"
    // gives "(8.1元)".
    requests.last(path).answer({ paperSignBillMoney: 15, electricSignBillMoney: '8.10' });
    expect(model.receiptPrices).toEqual(['(15元)', '(8.1元)']);
  });
});

describe('choices', () => {
  it('loading help with fees 30 and 40: both give 3 and 70, loading off again gives 2 and 40', () => {
    // Loading counts 1 and unloading 2, and the type is their sum. The amount is recomputed from
    // the quote at each toggle: 30, then 30 + 40 = 70, then 40.
    const model = hosted(platform());
    model.toggleLoading(1);
    expect([model.zhuangxieType, model.zhuangxiePriceText]).toEqual([1, '30']);
    model.toggleLoading(2);
    expect([model.zhuangxieType, model.zhuangxiePriceText]).toEqual([3, '70']);
    model.toggleLoading(1);
    expect([model.zhuangxieType, model.zhuangxiePriceText]).toEqual([2, '40']);
    // With neither left the amount is an empty text, not "0".
    model.toggleLoading(2);
    expect([model.zhuangxieType, model.zhuangxiePriceText]).toEqual([0, '']);
  });

  it('a paper receipt proposes its deposit; no receipt empties it and hides the row', () => {
    const model = hosted(platform());
    model.setHuidanType('1');
    expect([model.huidanYJText, model.showsDeposit]).toEqual(['20', true]);
    model.setHuidanType('2');
    expect(model.huidanYJText).toBe('');
    model.setHuidanType('0');
    expect(model.showsDeposit).toBe(false);
    expect(model.confirm()?.huidanYJPrice).toBeUndefined();
  });

  it('tapping the chosen device chip again withdraws it', () => {
    const model = hosted(platform());
    model.setHuishouType('1010');
    model.setHuishouType('1010');
    expect(model.zengzhiInfoModel.huishouType).toBeUndefined();
  });

  it.each([
    ['letters are dropped', 'a1b2', '12'],
    ['four digits at most', '123456', '1234'],
    ['a leading zero stays', '05', '05'],
    ['a pasted amount ends at its point', '120.50', '120'],
    ['a point typed after the digits is dropped', '35.', '35'],
    ['a zero before a point stays alone', '0.5', '0'],
  ])('amount inputs: %s', (_name, typed, kept) => {
    // Both amount fields are expected to follow the same rule. "120.50" must end as "120"; merely
    // dropping the point would give 12050 and, cut to four digits, 1205.
    const model = hosted(platform());
    model.setHuidanYJText(typed);
    model.setZhuangxiePriceText(typed);
    expect([model.huidanYJText, model.zhuangxiePriceText]).toEqual([kept, kept]);
  });

  it.each([
    ['a platform order', () => platform(), ['(20.5元)', '(10元)'], ''],
    ['an own-driver order', () => platform({ findDriverType: 1010 }), ['', ''], ''],
    ['any other order', () => new StandInZCOrder({ carModel: VAN }), ['(0元)', '(0元)'], '(50元)'],
  ])('%s shows its fee texts', (_name, order, receipts, loading) => {
    // The third order has asked for its receipt fees, but the request is left unanswered here, so
    // both count as 0.
    const model = hosted(order());
    expect(model.receiptPrices).toEqual(receipts);
    expect(model.loadingHelpPrice).toBe(loading);
  });
});

describe('confirmation', () => {
  // Title, order, steps and expected toast. The order is a function so that it is built inside the
  // test, after beforeEach has set up the spies and held requests.
  type Case = [
    string,
    () => StandInZCOrder | StandInDPOrder,
    (m: PlaceOrderZengzhiInfoViewModel) => void,
    string,
  ];
  const refusals: Case[] = [
    ['no receipt kind', () => platform(), () => {}, '请选择回单信息'],
    [
      'deposit empty',
      () => platform(),
      (m) => {
        // The quote's electronic deposit is "0", so nothing is proposed and the field is still
        // empty at confirmation.
        m.setHuidanType('2');
      },
      '请输入回单押金！',
    ],
    [
      'deposit 0',
      () => platform(),
      (m) => {
        m.setHuidanType('1');
        // Although 0 is also below the minimum of 10, the message for a missing deposit is
        // expected, not the one for the range.
        m.setHuidanYJText('0');
      },
      '请输入回单押金！',
    ],
    [
      'deposit above the range',
      () => platform(),
      (m) => {
        m.setHuidanType('1');
        m.setHuidanYJText('300');
      },
      '回单押金只能输入10-200元！',
    ],
    [
      'deposit range without bounds',
      () => platform({ platformAddedModel: { diyDepositShow: 1000 } }),
      (m) => {
        m.setHuidanType('1');
        // Absent bounds count as 0, so 5 lies outside 0-0.
        m.setHuidanYJText('5');
      },
      '回单押金只能输入0-0元！',
    ],
    [
      'loading fee empty',
      () => platform(),
      (m) => {
        // Choosing no receipt satisfies the receipt checks, so confirmation gets as far as the
        // loading fee.
        m.setHuidanType('0');
        m.toggleLoading(1);
        // The toggle has just filled in 30, so the field must be emptied again to reach this
        // refusal.
        m.setZhuangxiePriceText('');
      },
      '请输入装卸费！',
    ],
    [
      'loading fee below the range',
      () => platform(),
      (m) => {
        m.setHuidanType('0');
        m.toggleLoading(1);
        m.setZhuangxiePriceText('10');
      },
      '装卸费只能输入20-300元！',
    ],
  ];
  it.each(refusals)('refuses %s: "%s"', (_name, order, arrange, message) => {
    const model = hosted(order());
    arrange(model);
    // A refusal is an undefined result together with its toast; the sheet relies on the first to
    // stay open.
    expect(model.confirm()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(message);
  });

  it('fills the fees of a platform order', () => {
    const model = hosted(platform());
    model.setHuidanType('1');
    // The field keeps a leading zero while typing, but the confirmed record must hold "50", which
    // lies within 10-200.
    model.setHuidanYJText('050');
    model.toggleLoading(1);
    model.toggleLoading(2);
    expect(model.confirm()).toMatchObject({
      huidanType: '1',
      huidanPrice: '20.5',
      huidanYJPrice: '50',
      zhuangxieType: 3,
      zhuangxiePrice: '70',
      baojiaType: '1010',
    });
  });

  it('an own-driver platform order still hands over the hidden loading fee and the receipt fee', () => {
    const model = hosted(platform({ findDriverType: 1010 }));
    model.setHuidanType('2');
    // Typed by hand because the quote proposes no deposit for an electronic receipt, and
    // confirmation would otherwise be refused.
    model.setHuidanYJText('20');
    model.toggleLoading(2);
    expect(model.showsLoadingFee).toBe(false);
    expect(model.confirm()).toMatchObject({ huidanPrice: '10', zhuangxieType: 2, zhuangxiePrice: '40' });
  });

  it('a vehicle other than type 1000 hides loading help and confirms without it', () => {
    // The record arrives with both kinds of help and a fee of 70, as if chosen for another
    // vehicle; confirming has to clear both values, not just hide them.
    const record = PlaceOrderZengzhiInfoEntity.fromJson({ zhuangxieType: 3, zhuangxiePrice: '70' });
    const model = hosted(platform({ carModel: { type: 1010 }, zengzhiInfoModel: record }));
    expect(model.showsLoadingHelp).toBe(false);
    model.setHuidanType('0');
    expect(model.confirm()).toMatchObject({ zhuangxieType: 0, zhuangxiePrice: undefined });
  });

  it('a large consignment needs only the receipt kind and keeps its other values', () => {
    const record = PlaceOrderZengzhiInfoEntity.fromJson({ jianyiType: '1000', huishouType: '1010' });
    const model = hosted(new StandInDPOrder({ zengzhiInfoModel: record }));
    requests.last(additionalFeeApi.queryAdditionalOfBigTicket.path).answer({ paperSignBillMoney: 15 });
    model.setHuidanType('1');
    // Compared as a whole record, so a lost or added value fails the case, not just a wrong
    // receipt fee.
    expect(model.confirm()).toEqual({ ...record, huidanType: '1', huidanPrice: '15' });
    // The model must work on a copy: the record it was given has no receipt kind even after
    // confirmation.
    expect(record.huidanType).toBeUndefined();
  });
});

describe('the sheet', () => {
  beforeEach(() => {
    // Modals are drawn by this view, so it has to be mounted before a sheet is opened.
    render(<NavigatorView />);
  });

  it('shows only the receipt row for a large consignment, and closing leaves the order unchanged', () => {
    const order = new StandInDPOrder();
    act(() => {
      // Not awaited, because the steps that follow act on the sheet while it is open.
      void openChooseZengzhiInfoAlert(order, (record) => order.setZengzhiInfoModel(record));
    });
    act(() =>
      requests.last(additionalFeeApi.queryAdditionalOfBigTicket.path).answer({ paperSignBillMoney: 15 }),
    );
    expect(screen.getByRole('button', { name: /纸质回单/ })).toBeTruthy();
    expect(screen.queryByText('温控设备：')).toBeNull();
    // A choice is made before closing, so the empty call list proves that it stayed within the
    // sheet.
    fireEvent.click(screen.getByRole('button', { name: /电子回单/ }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(order.calls).toEqual([]);
  });

  it('hands the copy back on a valid confirmation', () => {
    const order = platform();
    act(() => {
      void openChooseZengzhiInfoAlert(order, (record) => order.setZengzhiInfoModel(record));
    });
    fireEvent.click(screen.getByRole('button', { name: /纸质回单/ }));
    // The proposed deposit of 20 and loading fee of 30 both lie within their ranges, so the sheet
    // can be confirmed without typing.
    expect((screen.getByLabelText('回单押金：') as HTMLInputElement).value).toBe('20');
    fireEvent.click(screen.getByRole('button', { name: /需要司机装车/ }));
    expect((screen.getByLabelText('装卸费：') as HTMLInputElement).value).toBe('30');
    fireEvent.click(screen.getByRole('button', { name: '设备回收' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(order.lastCall?.method).toBe('setZengzhiInfoModel');
    expect(order.zengzhiInfoModel).toMatchObject({
      huidanType: '1',
      huidanYJPrice: '20',
      zhuangxieType: 1,
      zhuangxiePrice: '30',
      huishouType: '1010',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A refusal, a request answered to nobody and an answer of null must all end in the same failed
  // state.
  it.each<[string, (request: HeldRequest) => void]>([
    ['refused', (request) => request.fail('服务忙')],
    ['answered to nobody', (request) => request.answerNobody()],
    ['answered without fees', (request) => request.answer(null)],
  ])(
    'receipt fees %s: the chips are their face, "确定" hands nothing back, "重新加载" brings them',
    (_case, failure) => {
      // The receipt kind is already set, so the refusal below can come only from the missing fees.
      const order = new StandInDPOrder({ zengzhiInfoModel: { huidanType: '1' } });
      act(() => {
        void openChooseZengzhiInfoAlert(order, (record) => order.setZengzhiInfoModel(record));
      });
      const path = additionalFeeApi.queryAdditionalOfBigTicket.path;
      act(() => failure(requests.last(path)));
      const receipts = screen.getByRole('region', { name: '回单服务' });
      expect(receipts).toHaveTextContent('重新加载');
      expect(screen.queryByRole('button', { name: /纸质回单/ })).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(toast).toHaveBeenLastCalledWith('回单费用加载失败，正在重新加载');
      expect(order.calls).toEqual([]);
      // One request came from opening the sheet and the second from the refused confirmation,
      // which starts the reload itself.
      expect(requests.of(path)).toHaveLength(2);

      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      act(() => requests.last(path).answer({ paperSignBillMoney: 15, electricSignBillMoney: 8 }));
      expect(screen.getByRole('button', { name: /纸质回单/ })).toHaveTextContent('(15元)');
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // The receipt kind chosen before the failure is kept, and its fee now comes from the late
      // answer.
      expect(order.zengzhiInfoModel).toMatchObject({ huidanType: '1', huidanPrice: '15' });
    },
  );
});
