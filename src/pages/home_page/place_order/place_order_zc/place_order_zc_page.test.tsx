import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { customerInfoApi } from '@/data/customer_info_api';
import { AppNavigator } from '@/host_bridge/navigator';
import type { AddressPickResult } from '@/pages/home_page/place_order/address';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { orderFormApi } from '@/pages/home_page/place_order/order_form';
import { ToastUtil } from '@/util/toast_util';
import { zcOrderApi } from './place_order_zc_api';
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

  it('the invoice row only for a platform customer; the time row needs both addresses', async () => {
    act(() => void AppNavigator.push('PlaceOrderZCPage', {}));
    await screen.findByText('冷链整车');
    const options = () => document.querySelector('.zc-options') as HTMLElement;
    expect(within(options()).queryByText('发票类型')).toBeNull();
    act(() => harness.requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1000 }));
    await waitFor(() => expect(within(options()).getByText('发票类型')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: /装卸时间/ }));
    await userEvent.click(screen.getByRole('button', { name: /请输入期望运费/ }));
    expect(toasts).toEqual(['请先选择装卸货地址', '请先选择装卸货地址']);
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
      act(() => harness.requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1000 }));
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
    act(() => harness.requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1000 }));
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
