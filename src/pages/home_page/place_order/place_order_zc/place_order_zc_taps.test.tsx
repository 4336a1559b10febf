import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerInfoApi } from '@/data/customer_info_api';
import { AppNavigator } from '@/host_bridge/navigator';
import { findCarApi } from '@/pages/home_page/place_order/dialog';
import { orderFormApi } from '@/pages/home_page/place_order/order_form';
import { flush } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { InvoiceType } from '@/pages/home_page/place_order/order_form';
import { customerContractApi } from './place_order_zc_api';
import { PlaceOrderZCViewModel } from './place_order_zc_view_model';
import { BAR_TEXTS } from './zc_bottom_bar';

// The address picker stands in as a route over the form, answering its address once it has closed.
const picker = vi.hoisted(() => ({ next: 0 }));
vi.mock('@/pages/home_page/place_order/address', async (original) => {
  const actual = await original<typeof import('@/pages/home_page/place_order/address')>();
  const { AppNavigator: navigator } = await import('@/host_bridge/navigator');
  const { AddressCommonListDataEntity: Row } = await import('@/data/address_common_list_data_entity');
  return {
    ...actual,
    openAddressRootPage: () => {
      const id = 4000 + ++picker.next;
      return navigator
        .showModal(() => null, { name: 'AddressPicker' })
        .then(() =>
          Row.fromJson({
            id,
            province: '浙江省',
            city: '嘉兴市',
            area: `区${id}`,
            latitude: 30.7,
            longitude: 120.7,
          }),
        );
    },
  };
});

beforeAll(async () => {
  await import('./place_order_zc_page');
});

const harness = screenHarnessForEachTest();
beforeEach(() => {
  picker.next = 0;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  SpUtil.saveUserInfo({ userId: '10086', webUrl: 'https://web.example.cn/' });
});

/** The form of a platform customer who may pick an own driver, with both ends picked. */
async function openForm() {
  act(() => void AppNavigator.push('PlaceOrderZCPage', {}));
  await screen.findByText('冷链整车');
  act(() => harness.requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1000 }));
  for (const path of [findCarApi.queryMatureDriverWhiteUser.path, orderFormApi.platformFeeQuote.path]) {
    const asked = harness.requests.of(path).at(-1);
    if (asked) act(() => asked.answer({ isMatureDriver: 1000 }));
  }
  act(() =>
    harness.requests
      .last(orderFormApi.settlementMethods.path)
      .answer([{ settleAccountsType: 1000, settleAccountsTypeName: '现付' }]),
  );
  await screen.findByText('找车方式');
  for (const end of [0, 0]) {
    fireEvent.click(screen.getAllByText('请输入地址')[end]!);
    await waitFor(() => expect(AppNavigator.getSnapshot().at(-1)?.name).toBe('AddressPicker'));
    act(() => AppNavigator.pop());
    await flush();
  }
  await waitFor(() => expect(screen.queryByText('请输入地址')).toBeNull());
}

const row = (label: string) => () =>
  [...document.querySelectorAll('.zc-row')].find(
    (button) => button.querySelector('.zc-row__label')?.textContent === label,
  ) as HTMLElement;
const end = (index: number) => () => document.querySelectorAll<HTMLElement>('.zc-address__end')[index]!;

describe('the whole-vehicle form: each row and button opens one sheet, page or dialog per tap', () => {
  it.each<[string, () => HTMLElement]>([
    ['the loading address', end(0)],
    ['the unloading address', end(1)],
    ['the add-stop button', () => screen.getByRole('button', { name: '添加经停点' })],
    ['the times', row('装卸时间')],
    ['the goods', row('货物信息')],
    ['the invoice', row('发票类型')],
    ['the value-added services', row('增值服务')],
    ['the insurance', row('保       价')],
    ['the remarks', row('用车备注')],
    ['the payment', row('付款方式')],
    ['the way to find a vehicle', row('找车方式')],
    ['the bid', () => screen.getByText('请输入期望运费').closest('button')!],
  ])('%s', async (_name, button) => {
    await openForm();
    await expectDoubleTapOpensOne(button);
  });

  it('the agreement asks for its address once and opens one page', async () => {
    await openForm();
    const link = screen.getByText('《货物运输协议》');
    const path = customerContractApi.getCustomerSignContractUrlToPlace.path;
    fireEvent.click(link);
    fireEvent.click(link);
    await flush();
    expect(harness.requests.of(path)).toHaveLength(1);
    const before = AppNavigator.getSnapshot().length;
    act(() => harness.requests.last(path).answer({ contractUrl: 'https://web.example.cn/a.html' }));
    await waitFor(() => expect(AppNavigator.getSnapshot().length).toBe(before + 1));
    fireEvent.click(link);
    await flush();
    expect(harness.requests.of(path)).toHaveLength(1);
    act(() => AppNavigator.pop());
    await flush();
    fireEvent.click(link);
    await flush();
    expect(harness.requests.of(path)).toHaveLength(2);
  });

  it('the tick of an order with a VAT invoice asks once, and holds while the signing question is open', async () => {
    const init = vi.spyOn(PlaceOrderZCViewModel.prototype, 'init');
    await openForm();
    const model = init.mock.contexts[0] as PlaceOrderZCViewModel;
    act(() => model.setInvoiceType(InvoiceType.special));
    const tick = screen.getByRole('checkbox', { name: '同意协议' });
    const path = customerContractApi.isSignCustomerContract.path;
    fireEvent.click(tick);
    fireEvent.click(tick);
    await flush();
    expect(harness.requests.of(path)).toHaveLength(1);
    const before = AppNavigator.getSnapshot().length;
    act(() => harness.requests.last(path).answer({ isSign: 0 }));
    await waitFor(() => expect(AppNavigator.getSnapshot().length).toBe(before + 1));
    expect(screen.getByText(BAR_TEXTS.signLater)).toBeInTheDocument();
    fireEvent.click(tick);
    await flush();
    expect(harness.requests.of(path)).toHaveLength(1);
    act(() => AppNavigator.pop());
    await flush();
    fireEvent.click(tick);
    await flush();
    expect(harness.requests.of(path)).toHaveLength(2);
  });
});
