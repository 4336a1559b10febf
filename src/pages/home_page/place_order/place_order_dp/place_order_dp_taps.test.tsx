import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, it, vi } from 'vitest';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { AppNavigator } from '@/host_bridge/navigator';
import { orderFormApi } from '@/pages/home_page/place_order/order_form';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { PlaceOrderDPViewModel } from './place_order_dp_view_model';

// The address picker stands in as a route over the form that picks nothing.
vi.mock('@/pages/home_page/place_order/address', async (original) => {
  const actual = await original<typeof import('@/pages/home_page/place_order/address')>();
  const { AppNavigator: navigator } = await import('@/host_bridge/navigator');
  return {
    ...actual,
    openAddressRootPage: () =>
      navigator.showModal(() => null, { name: 'AddressPicker' }).then(() => undefined),
  };
});

beforeAll(async () => {
  await import('./place_order_dp_page');
});

const harness = screenHarnessForEachTest();
beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  SpUtil.saveUserInfo({ userId: '10086', webUrl: 'https://web.example.cn/' });
});

const end = (province: string, city: string, latitude: number) =>
  AddressCommonListDataEntity.fromJson({
    id: latitude,
    province,
    city,
    area: '区',
    latitude,
    longitude: 121.5,
  });

/** The form with every row open to a tap, and every check up to the insurance question passed. */
async function openFilled() {
  const init = vi.spyOn(PlaceOrderDPViewModel.prototype, 'init');
  await act(() => void AppNavigator.push('PlaceOrderDPPage', {}));
  const methods = await waitFor(() => harness.requests.last(orderFormApi.settlementMethods.path));
  act(() => methods.answer([{ settleAccountsType: 1000, settleAccountsTypeName: '现付' }]));
  await screen.findByText('装卸时间');
  const model = init.mock.contexts[0] as PlaceOrderDPViewModel;
  act(() => {
    Object.assign(model, {
      fromModel: end('上海市', '上海市', 31.2),
      toModel: end('浙江省', '杭州市', 30.2),
      goodsInfoModel: { count: '1', wenkongType: '1000', weight: '1' },
      startTime: '2025-06-16 08:00:00',
      endTime: '2025-06-16 16:00:00',
      zengzhiInfoModel: { huidanType: '0' },
      priceModel: { trunkLinePrice: '800' },
      isAgree: true,
    });
    model.notifyListeners();
  });
}

const row = (label: string) => () => screen.getByText(label, { normalizer: (text) => text });
const part =
  (selector: string, index = 0) =>
  () =>
    document.querySelectorAll<HTMLElement>(selector)[index]!;

describe('the large-consignment form: each row and button opens one sheet, page or dialog per tap', () => {
  it.each<[string, () => HTMLElement]>([
    ['the loading address', part('.dp-address__end', 0)],
    ['the unloading address', part('.dp-address__end', 1)],
    ['the goods', row('货物信息')],
    ['the times', row('装卸时间')],
    ['the value-added services', row('增值服务')],
    ['the insurance', row('保       价')],
    ['the payment', row('付款方式')],
    ['the agreement', part('.dp-bar__link')],
    ['the less-than-truckload card', () => screen.getByText('零担标快').closest('button')!],
    ['the order button, asking about insurance', () => screen.getByRole('button', { name: '下单' })],
  ])('%s', async (_name, button) => {
    await openFilled();
    await expectDoubleTapOpensOne(button);
  });
});
