import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { customerInfoApi } from '@/data/customer_info_api';
import { AppNavigator } from '@/host_bridge/navigator';
import type { AddressPickResult } from '@/pages/home_page/place_order/address';
import { vehicleApi } from '@/pages/home_page/place_order/choose_car';
import type { HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import type { JsonValue } from '@/network/json_codec';
import { findCarApi } from '@/pages/home_page/place_order/dialog';
import { orderFormApi } from '@/pages/home_page/place_order/order_form';
import { ToastUtil } from '@/util/toast_util';
import { zcOrderApi, zcSubmitApi } from './place_order_zc_api';
import { PlaceOrderZCViewModel } from './place_order_zc_view_model';
import { MAX_STOPS, TOO_MANY_STOPS, ZcAddressCard } from './zc_address_card';

const picker = vi.hoisted(() => ({ asked: [] as unknown[], answer: undefined as unknown }));
vi.mock('@/pages/home_page/place_order/address', async (original) => ({
  ...(await original<typeof import('@/pages/home_page/place_order/address')>()),
  openAddressRootPage: (props: unknown) => {
    picker.asked.push(props);
    return Promise.resolve(picker.answer as AddressPickResult | undefined);
  },
}));

beforeAll(async () => {
  await import('./place_order_zc_page');
});

const harness = screenHarnessForEachTest();
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  picker.asked = [];
  picker.answer = undefined;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void (text && toasts.push(text)));
});

/** Answers the profile and the requests a platform customer's profile asks next. */
function answerAccount(profile: JsonValue) {
  act(() => harness.requests.last(customerInfoApi.getMyInfo.path).answer(profile));
  for (const path of [findCarApi.queryMatureDriverWhiteUser.path, orderFormApi.platformFeeQuote.path]) {
    const asked = harness.requests.of(path).at(-1);
    if (asked) act(() => asked.answer({ isMatureDriver: 1010 }));
  }
}

const stop = (n: number) =>
  AddressCommonListDataEntity.fromJson({
    id: 3000 + n,
    province: '浙江省',
    city: '嘉兴市',
    area: `区${n}`,
    contact: '王',
    phone: `1${n}`,
  });

function card(stops: number) {
  const model = new PlaceOrderZCViewModel();
  model.jingtingList = Array.from({ length: stops }, (_, i) => stop(i + 1));
  render(<ZcAddressCard model={model} />);
  return model;
}

const adds = () => screen.queryAllByRole('button', { name: '添加经停点' });

describe('the address card', () => {
  it('an empty form: both ends ask for an address, one line with its add button', () => {
    card(0);
    expect(screen.getAllByText('请输入地址')).toHaveLength(2);
    expect(document.querySelectorAll('.zc-address__line')).toHaveLength(1);
    expect(adds()).toHaveLength(1);
  });

  it('three stops: four lines, the add button only on the last', () => {
    card(3);
    const lines = [...document.querySelectorAll('.zc-address__line')];
    expect(lines).toHaveLength(4);
    expect(lines.map((line) => line.querySelector('.zc-address__add') !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it(`${MAX_STOPS} stops: the add button refuses with its toast and opens nothing`, async () => {
    card(MAX_STOPS);
    await userEvent.click(adds()[0]!);
    expect(toasts).toEqual([TOO_MANY_STOPS]);
    expect(picker.asked).toEqual([]);
  });

  it('each row opens the picker with its own map type; a stop is replaced at its place, deleted at once', async () => {
    const model = card(3);
    picker.answer = stop(9);
    await userEvent.click(screen.getByText('浙江省嘉兴市区2'));
    await waitFor(() => expect(model.jingtingList.map((s) => s.id)).toEqual([3001, 3009, 3003]));
    await userEvent.click(screen.getAllByRole('button', { name: '删除经停点' })[0]!);
    expect(model.jingtingList.map((s) => s.id)).toEqual([3009, 3003]);
    picker.answer = undefined;
    await userEvent.click(screen.getAllByText('请输入地址')[0]!);
    await userEvent.click(screen.getAllByText('请输入地址')[1]!);
    expect(picker.asked).toEqual([
      { mapType: '3', productType: '1030' },
      { mapType: '1', productType: '1030' },
      { mapType: '2', productType: '1030' },
    ]);
    expect(model.fromModel).toBeUndefined();
  });
});

describe('the form opened by route', () => {
  it('a limited-time offer: the recommended title, the offer price and its panel, which closes', async () => {
    const offer = JSON.stringify({
      customerPaymentMoney: '2680',
      loadAddress: '上海浦东',
      unloadAddress: '杭州西湖',
      lastLoadTimeStr: '06-18 12:00',
    });
    act(() => void AppNavigator.push('PlaceOrderZCPage', { limitedTime: offer }));
    await screen.findByText('冷链整车');
    expect(await screen.findByText('推荐价格：')).toBeInTheDocument();
    expect(document.querySelector('.zc-bar__amount')?.textContent).toBe('2680');
    // An offer fixes the bid: no edit mark.
    expect(document.querySelector('.zc-bar__edit')).toBeNull();
    expect(screen.getByText('上海浦东')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭优惠' }));
    expect(screen.queryByText('上海浦东')).toBeNull();
  });

  it('the options wait for the account; the invoice row only for a platform customer; the time row needs both addresses', async () => {
    act(() => void AppNavigator.push('PlaceOrderZCPage', {}));
    await screen.findByText('冷链整车');
    const options = () => document.querySelector('.zc-options') as HTMLElement;
    expect(within(options()).getByRole('progressbar')).toBeInTheDocument();
    expect(within(options()).queryByText('货物信息')).toBeNull();
    answerAccount({ customerType: 1000 });
    await waitFor(() => expect(within(options()).getByText('发票类型')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: /装卸时间/ }));
    await userEvent.click(screen.getByRole('button', { name: /请输入期望运费/ }));
    expect(toasts).toEqual(['请先选择装卸货地址', '请先选择装卸货地址']);
  });

  it('picked times show on their row once their texts have come, never half', async () => {
    const init = vi.spyOn(PlaceOrderZCViewModel.prototype, 'init');
    act(() => void AppNavigator.push('PlaceOrderZCPage', {}));
    await screen.findByText('冷链整车');
    answerAccount({ customerType: 1010 });
    const model = init.mock.contexts[0] as PlaceOrderZCViewModel;
    const timeRow = () => screen.getByRole('button', { name: /装卸时间/ });
    let texts: Promise<void> | undefined;
    act(() => {
      texts = model.setStartAndEndTime('2025-06-20 08:00:00', '2025-06-21 18:00:00');
      // Anything else may redraw the form before the texts have come.
      model.notifyListeners();
    });
    expect(within(timeRow()).getByText('请选择')).toBeInTheDocument();
    await act(() => texts);
    expect(within(timeRow()).getByText('06-20 08:00至06-21 18:00')).toBeInTheDocument();
  });
});

describe('the settlement row of an order ordered again', () => {
  const METHODS = [
    { settleAccountsType: 1020, settleAccountsTypeName: '预付' },
    { settleAccountsType: 1000, settleAccountsTypeName: '现付' },
  ];
  const paymentRow = () => screen.getByRole('button', { name: /付款方式/ });
  const tick = (label: string) =>
    within(document.querySelector('.payment-sheet') as HTMLElement)
      .getByText(label)
      .closest('label')!
      .querySelector('input')!;

  it.each([
    ['named, offered by the list', { settleAccountsType: 1000, settleAccountsTypeName: '现付' }, '现付'],
    ['without a name, offered by the list', { settleAccountsType: 1000 }, '现付'],
    [
      'named, not offered: the list first',
      { settleAccountsType: 1015, settleAccountsTypeName: '月结' },
      '预付',
    ],
    ['without a name, not offered: the list first', { settleAccountsType: 1015 }, '预付'],
  ])(
    '%s: the row and the tick follow the chosen method, also after confirming',
    async (_name, detail, shown) => {
      act(() => void AppNavigator.push('PlaceOrderZCPage', { orderID: '77', businessType: '1000' }));
      await screen.findByText('冷链整车');
      act(() => harness.requests.last(orderFormApi.settlementMethods.path).answer(METHODS));
      answerAccount({ customerType: 1000 });
      act(() => harness.requests.last(zcOrderApi.orderDetail.path).answer(detail));
      await waitFor(() => expect(paymentRow()).toHaveTextContent(shown));
      await userEvent.click(paymentRow());
      await screen.findByText('请选择结算方式');
      expect(METHODS.map((method) => tick(method.settleAccountsTypeName).checked)).toEqual(
        METHODS.map((method) => method.settleAccountsTypeName === shown),
      );
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(screen.queryByText('请选择结算方式')).toBeNull());
      expect(paymentRow()).toHaveTextContent(shown);
      expect(paymentRow()).not.toHaveTextContent('请选择');
    },
  );
});

describe('the settlement row before an invoice type is chosen', () => {
  const METHODS = [
    { settleAccountsType: 1000, settleAccountsTypeName: '现付' },
    { settleAccountsType: 1010, settleAccountsTypeName: '到付' },
    { settleAccountsType: 1015, settleAccountsTypeName: '月结' },
  ];
  const row = (label: RegExp) => screen.getByRole('button', { name: label });
  const sheet = () => document.querySelector('.payment-sheet') as HTMLElement;
  const tick = (label: string) => within(sheet()).getByText(label).closest('label')!.querySelector('input')!;
  const confirmSheet = async () => {
    await userEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
  };

  it('offers every method, asks a payer for 到付, and 月结 then takes the VAT invoice', async () => {
    act(() => void AppNavigator.push('PlaceOrderZCPage', {}));
    await screen.findByText('冷链整车');
    act(() => harness.requests.last(orderFormApi.settlementMethods.path).answer(METHODS));
    answerAccount({ customerType: 1000 });
    await waitFor(() => expect(row(/发票类型/)).toHaveTextContent('请选择'));

    await userEvent.click(row(/付款方式/));
    await screen.findByText('请选择结算方式');
    expect(METHODS.map((m) => tick(m.settleAccountsTypeName).disabled)).toEqual([false, false, false]);
    expect(within(sheet()).getByTestId('payment-fees')).toHaveTextContent('费用合计');
    await userEvent.click(within(sheet()).getByText('到付'));
    await confirmSheet();
    expect(toasts).toEqual(['请选择付款方！']);
    await userEvent.click(within(sheet()).getByText('下单人付款'));
    await confirmSheet();
    await waitFor(() => expect(document.querySelector('.payment-sheet')).toBeNull());
    expect(row(/付款方式/)).toHaveTextContent('到付');

    await userEvent.click(row(/付款方式/));
    await screen.findByText('请选择结算方式');
    await userEvent.click(within(sheet()).getByText('月结'));
    await confirmSheet();
    await waitFor(() => expect(document.querySelector('.payment-sheet')).toBeNull());
    expect(row(/付款方式/)).toHaveTextContent('月结');

    await userEvent.click(row(/发票类型/));
    const special = await screen.findByRole('option', { name: /^专票/ });
    expect(special.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('option', { name: /^不开发票/ }).classList).toContain(
      'adm-selector-item-disabled',
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(row(/发票类型/)).toHaveTextContent('专票'));
  });
});

describe('a part of the form that could not be loaded', () => {
  const METHODS = [{ settleAccountsType: 1000, settleAccountsTypeName: '现付' }];
  const CARS = [{ type: 1020, name: '6.8米', weightStr: '8', volumeStr: '38', parameter: '6.8*2.3*2.4' }];
  const FAILURES: [string, (request: HeldRequest) => void][] = [
    ['refused', (request) => request.fail('服务忙')],
    ['answered to nobody', (request) => request.answerNobody()],
  ];
  const retryIn = (region: HTMLElement) => within(region).getByRole('button', { name: '重新加载' });
  const sent = (path: string) => harness.requests.of(path).length;
  const held = (path: string) => waitFor(() => harness.requests.last(path));

  const located = (n: number) =>
    AddressCommonListDataEntity.fromJson({
      ...AddressCommonListDataEntity.toJson(stop(n)),
      latitude: 30.7,
      longitude: 120.7,
    });

  /** The form with both ends picked: what the shipper typed, which every retry keeps. */
  async function openTyped(args: Record<string, string> = {}) {
    act(() => void AppNavigator.push('PlaceOrderZCPage', args));
    await screen.findByText('冷链整车');
    picker.answer = located(1);
    await userEvent.click(screen.getAllByText('请输入地址')[0]!);
    await screen.findByText('浙江省嘉兴市区1');
    picker.answer = located(2);
    await userEvent.click(screen.getByText('请输入地址'));
    await screen.findByText('浙江省嘉兴市区2');
  }

  const answerCars = async () => {
    const cars = await held(vehicleApi.queryHomeVehicleList.path);
    act(() => cars.answer(CARS));
  };

  const submit = () => userEvent.click(screen.getByRole('button', { name: '下单' }));

  it.each<[string, (request: HeldRequest) => void]>([
    ...FAILURES,
    ['answered without vehicles', (request) => request.answer([])],
  ])(
    'the vehicles %s: the carousel is its face, "下单" asks again, "重新加载" brings them',
    async (_case, failure) => {
      await openTyped();
      answerAccount({ customerType: 1010 });
      act(() => harness.requests.last(orderFormApi.settlementMethods.path).answer(METHODS));
      act(() => failure(harness.requests.last(vehicleApi.queryHomeVehicleList.path)));
      const place = document.querySelector('.choose-car__place') as HTMLElement;
      await waitFor(() => expect(retryIn(place)).toBeInTheDocument());
      expect(place).not.toHaveTextContent('载重');

      await submit();
      expect(toasts.at(-1)).toBe('车型加载失败，正在重新加载');
      expect(sent(vehicleApi.queryHomeVehicleList.path)).toBe(2);
      expect(sent(zcSubmitApi.placeOrder.path)).toBe(0);

      await userEvent.click(retryIn(place));
      act(() => harness.requests.last(vehicleApi.queryHomeVehicleList.path).answer(CARS));
      await waitFor(() => expect(place).toHaveTextContent('载重8吨'));
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      expect(screen.getByText('浙江省嘉兴市区1')).toBeInTheDocument();
    },
  );

  it.each<[string, (request: HeldRequest) => void]>([
    ...FAILURES,
    ['answered without methods', (request) => request.answer([])],
  ])(
    'the settlement methods %s: their row is its face, "下单" sends nothing, "重新加载" brings them',
    async (_case, failure) => {
      await openTyped();
      await answerCars();
      answerAccount({ customerType: 1010 });
      act(() => failure(harness.requests.last(orderFormApi.settlementMethods.path)));
      const row = await screen.findByRole('region', { name: '付款方式' });
      expect(row).not.toHaveTextContent('请选择');
      expect(screen.getByRole('button', { name: /货物信息/ })).toBeInTheDocument();

      await submit();
      expect(toasts.at(-1)).toBe('付款方式加载失败，正在重新加载');
      expect(sent(orderFormApi.settlementMethods.path)).toBe(2);
      expect(sent(zcSubmitApi.placeOrder.path)).toBe(0);

      // The face stays until the answer.
      await userEvent.click(retryIn(row));
      expect(sent(orderFormApi.settlementMethods.path)).toBe(3);
      expect(retryIn(row)).toBeInTheDocument();
      act(() => harness.requests.last(orderFormApi.settlementMethods.path).answer(METHODS));
      await waitFor(() => expect(screen.getByRole('button', { name: /付款方式/ })).toHaveTextContent('现付'));
      expect(screen.getByText('浙江省嘉兴市区1')).toBeInTheDocument();
    },
  );

  const AGAIN = { orderID: '77', businessType: '1000' };
  /** A request of the account that fails, in a new form or one ordering `77` again. */
  const ACCOUNT_STEPS: [string, Record<string, string>, string, (request: HeldRequest) => void][] = [
    ['the profile refused', {}, customerInfoApi.getMyInfo.path, (request) => request.fail('服务忙')],
    [
      'the profile answered to nobody, ordering again',
      AGAIN,
      customerInfoApi.getMyInfo.path,
      (request) => request.answerNobody(),
    ],
    [
      'the profile answered without one',
      {},
      customerInfoApi.getMyInfo.path,
      (request) => request.answer(null as unknown as JsonValue),
    ],
    [
      'the platform quote refused',
      {},
      orderFormApi.platformFeeQuote.path,
      (request) => request.fail('服务忙'),
    ],
    [
      'the own-driver rule answered to nobody',
      {},
      findCarApi.queryMatureDriverWhiteUser.path,
      (request) => request.answerNobody(),
    ],
    [
      'the order to order again refused',
      AGAIN,
      zcOrderApi.orderDetail.path,
      (request) => request.fail('服务忙'),
    ],
  ];
  const ACCOUNT_ANSWERS: Record<string, JsonValue> = {
    [customerInfoApi.getMyInfo.path]: { customerType: 1000 },
    [orderFormApi.platformFeeQuote.path]: {},
    [findCarApi.queryMatureDriverWhiteUser.path]: { isMatureDriver: 1000 },
    [zcOrderApi.orderDetail.path]: { goodsTypeName: '果蔬', orderWeight: '2', orderVolume: '5' },
  };

  it.each(ACCOUNT_STEPS)(
    '%s: the options are its face, nothing is sent, "重新加载" asks again what failed and what follows from it',
    async (_case, args, failing, failure) => {
      await openTyped(args);
      await answerCars();
      act(() => harness.requests.last(orderFormApi.settlementMethods.path).answer(METHODS));
      const paths = Object.keys(ACCOUNT_ANSWERS).filter(
        (path) => args.orderID !== undefined || path !== zcOrderApi.orderDetail.path,
      );
      // The profile first; its answer asks the rest.
      for (const path of paths) {
        const request = harness.requests.of(path).at(-1);
        if (!request) break;
        act(() => (path === failing ? failure(request) : request.answer(ACCOUNT_ANSWERS[path]!)));
      }
      const card = await screen.findByRole('region', { name: '下单信息' });
      expect(screen.queryByRole('button', { name: /货物信息/ })).toBeNull();

      await userEvent.click(screen.getByText('请输入期望运费'));
      await submit();
      expect(toasts.filter((text) => text.startsWith('下单信息'))).toEqual([
        '下单信息加载失败，正在重新加载',
        '下单信息加载失败，正在重新加载',
      ]);
      // Neither the bid sheet nor the order went out.
      expect(document.querySelectorAll('.route-layer--modal')).toHaveLength(0);
      expect(sent(zcSubmitApi.placeOrder.path)).toBe(0);

      const before = Object.fromEntries(paths.map((path) => [path, sent(path)]));
      await userEvent.click(retryIn(card));
      for (const path of paths) {
        const again = sent(path) - before[path]!;
        if (path === failing) expect(again).toBe(1);
        // A profile's answer asks the rest again; any other failure is asked alone.
        else expect(again).toBe(failing === customerInfoApi.getMyInfo.path ? 1 : 0);
        if (again > 0) act(() => harness.requests.last(path).answer(ACCOUNT_ANSWERS[path]!));
      }
      await waitFor(() => expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull());
      expect(screen.getByRole('button', { name: /找车方式/ })).toBeInTheDocument();
      // An order to order again fills the form; a new one keeps what was typed.
      if (args.orderID !== undefined)
        expect(screen.getByRole('button', { name: /货物信息/ })).toHaveTextContent('果蔬');
      else expect(screen.getByText('浙江省嘉兴市区1')).toBeInTheDocument();
    },
  );

  it('a return to the foreground asks again for the parts that failed, and only those', async () => {
    await openTyped();
    answerAccount({ customerType: 1010 });
    act(() => harness.requests.last(orderFormApi.settlementMethods.path).answerNobody());
    await screen.findByRole('region', { name: '付款方式' });
    act(() => harness.host.post({ type: 'app_state', state: 'foreground' }));
    await waitFor(() => expect(sent(orderFormApi.settlementMethods.path)).toBe(2));
    expect(sent(customerInfoApi.getMyInfo.path)).toBe(1);
  });
});
