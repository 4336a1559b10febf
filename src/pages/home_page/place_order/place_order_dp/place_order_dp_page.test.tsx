/*
 * Drives the order form through the app's navigator and checks what it shows, which toasts appear
 * and which requests go out. Requests are held until a case answers or fails them. `push` opens
 * the page and leaves them held, while `open` also answers the settlement methods and, when an
 * order id is given, the order. The cases then tap rows and buttons and read the toasts from an
 * array that a mock fills.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { orderFormApi } from '@/pages/home_page/place_order/order_form';
import type { HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { dpOrderApi, dpSubmitApi } from './place_order_dp_api';
import { PlaceOrderDPViewModel } from './place_order_dp_view_model';

// Imports the page's module before the first case, so that its load time does not count against a
// case.
beforeAll(async () => {
  await import('./place_order_dp_page');
});

const harness = screenHarnessForEachTest();
let toasts: string[] = [];
// The mock reads the `toasts` variable at each call, so it fills the fresh array of the running
// case. `text &&` leaves out empty texts.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void (text && toasts.push(text)));
});

/**
 * Gives the address as JSON text, the shape HAND_BACK passes on. The latitude matters: the rows
 * for times, insurance and payment stay shut for an address without one.
 */
const address = (province: string, city: string, latitude: string) =>
  JSON.stringify({
    id: 1,
    province,
    city,
    area: '区',
    address: '路1号',
    contact: '王',
    phone: '1',
    latitude,
    longitude: '121.5',
  });
/** What the host's form hands back: goods with a zone, and both addresses. */
const HAND_BACK = {
  ldDataValue: JSON.stringify({
    goodsType: '1004',
    goodsName: '果蔬',
    goodsCount: '2',
    orderWeight: '3200.5',
    orderVolume: '9',
    temperatureControlType: '1001',
  }),
  ldFromValue: address('上海市', '上海市', '31.2'),
  ldToValue: address('浙江省', '杭州市', '30.2'),
};

/**
 * The names must differ: the hand-back cases look for '现付' and the cases with an order for '月结'.
 */
const METHODS = [
  { settleAccountsType: 1000, settleAccountsTypeName: '现付' },
  { settleAccountsType: 1015, settleAccountsTypeName: '月结' },
];
/**
 * Shows in the goods row as '果蔬|冷藏|3件|1500公斤|6方', which differs from the handed-back goods in
 * zone, count, weight and volume, so a case can tell which of the two filled the form.
 */
const ORDER = {
  goodsType: 1004,
  goodsTypeName: '果蔬',
  goodsCount: 3,
  orderWeight: '1500',
  orderVolume: '6',
  temperatureControlType: 1000,
  customerSettleAccountsType: 1015,
  customerSettleAccountsTypeName: '月结',
};

/** The newest request to `path`, once the form has sent it. */
const held = (path: string) => waitFor(() => harness.requests.last(path));

/** Opens the form without answering anything. */
async function push(args: Record<string, unknown>) {
  // The text waited for next belongs to the address card, which is drawn whether or not the
  // requests have been answered.
  await act(() => void AppNavigator.push('PlaceOrderDPPage', args));
  await screen.findByText('多家货物拼一车，按重量计费');
}

/** The form with its settlement methods, and the order it was opened with, answered. */
async function open(args: Record<string, unknown>) {
  await push(args);
  const methods = await held(orderFormApi.settlementMethods.path);
  act(() => methods.answer(METHODS));
  // Without an order id no order request is expected, and waiting for one would time out.
  if (args.orderID !== undefined) {
    const order = await held(dpOrderApi.orderDetail.path);
    act(() => order.answer(ORDER));
  }
  // This label stands in the option rows, which are drawn only once the order part counts as
  // loaded.
  await screen.findByText('装卸时间');
}

/**
 * The identity normalizer keeps the run of spaces in '保       价'; Testing Library's default
 * collapses it to one space, and the label would not match.
 */
const tapRow = (label: string) => userEvent.click(screen.getByText(label, { normalizer: (text) => text }));
const modals = () => document.querySelectorAll('.route-layer--modal').length;

describe('the option rows run their guards in order', () => {
  it.each([
    ['货物信息', '请输入寄件和收件地址！'],
    ['装卸时间', '请输入寄件和收件地址！'],
    ['增值服务', '请选择货物信息！'],
    ['保       价', '请输入寄件和收件地址！'],
    ['付款方式', '请输入寄件和收件地址！'],
  ])('an empty form: %s toasts %s and opens nothing', async (row, toast) => {
    await open({});
    await tapRow(row);
    expect(toasts).toEqual([toast]);
    expect(modals()).toBe(0);
  });

  it.each([
    ['增值服务', '请选择装卸时间！'],
    ['保       价', '请选择装卸时间！'],
    ['付款方式', '请选择装卸时间！'],
  ])('with addresses and goods but no times: %s toasts %s', async (row, toast) => {
    // Both addresses and the goods come with the hand-back, so in these three rows the times guard
    // is the first to fail, wherever it stands in the row's list.
    await open(HAND_BACK);
    await tapRow(row);
    expect(toasts).toEqual([toast]);
  });

  it('with addresses and goods the times open their sheet', async () => {
    await open(HAND_BACK);
    await tapRow('装卸时间');
    // The sheet's code loads at the tap, so the modal appears some time after the click has
    // resolved.
    await waitFor(() => expect(modals()).toBe(1));
    expect(toasts).toEqual([]);
  });

  it('a pick of times counts for the next row and shows on its own', async () => {
    // The spy still runs the real init; the `this` it records is how the case reaches the model
    // that the page built.
    const init = vi.spyOn(PlaceOrderDPViewModel.prototype, 'init');
    await open(HAND_BACK);
    const model = init.mock.contexts[0] as PlaceOrderDPViewModel;
    // The promise is kept and not awaited before the tap: the guard of the next row looks at
    // startTime and endTime, not at the display texts this promise brings.
    let texts: Promise<void> | undefined;
    act(() => void (texts = model.setStartAndEndTime('2025-06-20 08:00:00', '2025-06-21 18:00:00')));
    await tapRow('增值服务');
    expect(toasts).toEqual([]);
    // The value-added sheet's code comes at the tap: the sheet is open before the test ends.
    await waitFor(() => expect(modals()).toBe(1));
    await act(() => texts);
    // The display texts leave out the year and the seconds: '2025-06-20 08:00:00' shows as '06-20
    // 08:00'.
    expect(screen.getByText('06-20 08:00至06-21 18:00')).toBeInTheDocument();
  });
});

describe('the bottom bars', () => {
  it('a new order without a zone: the less-than-truckload card toasts and hands nothing over', async () => {
    await open({});
    expect(screen.getAllByText('￥--')).toHaveLength(2);
    await userEvent.click(screen.getByText('零担标快'));
    expect(toasts).toEqual(['请选择温区范围！']);
    expect(modals()).toBe(0);
  });

  it('a handed-back form: the card closes the page without asking', async () => {
    await open(HAND_BACK);
    // One line joined from the handed-back goods: name, zone, count, weight and volume, with the
    // decimal of '3200.5' kept.
    expect(screen.getByText('果蔬|冷冻|2件|3200.5公斤|9方')).toBeInTheDocument();
    await userEvent.click(screen.getByText('零担标快'));
    await waitFor(() => expect(screen.queryByText('装卸时间')).toBeNull());
    expect(screen.queryByText('是否跳转至零担标快进行下单？')).toBeNull();
  });

  it.each([
    ['"0"', '0', false],
    ['false', false, false],
    ['true', true, true],
  ])('with an order id and the change flag %s, the change bar shows: %s', async (_case, flag, changing) => {
    await open({ orderID: '2406150111', businessType: '1070', isChangeOrder: flag });
    // The text '0' would be truthy in a plain JavaScript condition, yet it must count as no
    // change. The less-than-truckload card then stays, and only the flag true takes it away.
    expect(screen.queryByText('零担标快') === null).toBe(changing);
    expect(screen.getByText('预计运费：')).toBeInTheDocument();
  });
});

describe('a part of the form that could not be loaded', () => {
  const retry = () => screen.getByRole('button', { name: '重新加载' });
  const sent = (path: string) => harness.requests.of(path).length;
  // Each entry applies one kind of failure to a held request, so the table serves both parts; each
  // suite adds its own empty answer, [] for the methods and null for the order.
  const FAILURES: [string, (request: HeldRequest) => void][] = [
    ['refused', (request) => request.fail('服务忙')],
    ['answered to nobody', (request) => request.answerNobody()],
  ];

  it.each<[string, (request: HeldRequest) => void]>([
    ...FAILURES,
    ['answered without methods', (request) => request.answer([])],
  ])(
    'settlement methods %s: the row is its face, "下单" sends nothing, "重新加载" brings them and keeps the form',
    async (_case, failure) => {
      // `push` and not `open`, because `open` would answer the methods that have to fail here.
      await push(HAND_BACK);
      act(() => failure(harness.requests.last(orderFormApi.settlementMethods.path)));
      const row = await screen.findByRole('region', { name: '付款方式' });
      expect(row).toContainElement(retry());
      expect(row).not.toHaveTextContent('请选择');

      // The tap on the order button sends no order but asks for the methods again, which brings
      // their requests from one to two; the retry button then makes it three.
      await userEvent.click(screen.getByRole('button', { name: '下单' }));
      expect(toasts.at(-1)).toBe('付款方式加载失败，正在重新加载');
      expect(sent(dpSubmitApi.placeBigTicketOrder.path)).toBe(0);
      expect(sent(orderFormApi.settlementMethods.path)).toBe(2);

      // The face stays until the answer.
      await userEvent.click(retry());
      expect(sent(orderFormApi.settlementMethods.path)).toBe(3);
      expect(retry()).toBeInTheDocument();
      // Answers the newest of the three requests; the one sent by the order button is still open
      // at this point.
      act(() => harness.requests.last(orderFormApi.settlementMethods.path).answer(METHODS));
      await waitFor(() => expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull());
      expect(screen.getByText('现付')).toBeInTheDocument();
      expect(screen.getByText('果蔬|冷冻|2件|3200.5公斤|9方')).toBeInTheDocument();
    },
  );

  it.each<[string, (request: HeldRequest) => void]>([
    ...FAILURES,
    ['answered without the order', (request) => request.answer(null as unknown as JsonValue)],
  ])(
    'the order to change %s: its face stands in the options, nothing is sent, "重新加载" fills them',
    async (_case, failure) => {
      await push({ orderID: '2406150111', businessType: '1070', isChangeOrder: true });
      // Answered here so that no face is left in the payment row once the order has come;
      // otherwise the closing check would still find a retry button.
      act(() => harness.requests.last(orderFormApi.settlementMethods.path).answer(METHODS));
      act(() => failure(harness.requests.last(dpOrderApi.orderDetail.path)));
      await screen.findByRole('region', { name: '订单信息' });
      // The face replaces all the option rows, not just the values that come from the order.
      expect(screen.queryByText('货物信息')).toBeNull();

      await userEvent.click(screen.getByRole('button', { name: '下单' }));
      expect(toasts.at(-1)).toBe('订单信息加载失败，正在重新加载');
      expect(sent(dpSubmitApi.updateBigTicketOrder.path)).toBe(0);

      await userEvent.click(retry());
      act(() => harness.requests.last(dpOrderApi.orderDetail.path).answer(ORDER));
      expect(await screen.findByText('果蔬|冷藏|3件|1500公斤|6方')).toBeInTheDocument();
      // The method comes from the order's own type 1015, not from the '现付' that a form without an
      // order shows.
      expect(screen.getByText('月结')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});
