/*
 * Tests the order form's bottom bar up to the requests it sends: the insurance question, the
 * limited-time check, ordering again after a change, the agreement tick, the unsupported-business
 * dialog and the contract link. `readyForm` runs a real view model against the harness, answers
 * its first requests and fills in the rest, so a test changes just the fields it is about.
 * Requests stay open until a test answers them, which lets it check the state between sending and
 * answer. Submission tests call `submitOrder` directly, while those on the agreement and the link
 * render `ZcBottomBar`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { customerInfoApi } from '@/data/customer_info_api';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { LimitedTimeOrderDataEntity } from '@/pages/home_page/place_order/data_model';
import { orderFormApi } from '@/pages/home_page/place_order/order_form';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { flush } from '@/testing/address_test_support';
import { customerServiceHotline, setCustomerServiceHotline } from '@/components/text_alert';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { customerContractApi, zcSubmitApi } from './place_order_zc_api';
import { PlaceOrderZCViewModel } from './place_order_zc_view_model';
import { BAR_TEXTS, submitOrder, ZcBottomBar, zcFormDialogs } from './zc_bottom_bar';

const harness = screenHarnessForEachTest();
let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  // Collects toast texts instead of showing them; an empty text is skipped, and `void` drops the
  // count that `push` returns, so the mock gives back nothing.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void (text && toasts.push(text)));
  SpUtil.saveUserInfo({ userId: '10086', webUrl: 'https://web.example.cn/' });
});
// The contract link cases set another system, so the value is put back for the next test.
afterEach(() => setDeviceInfo({ os: 'android' }));

const row = (id: number) =>
  AddressCommonListDataEntity.fromJson({
    id,
    province: '上海市',
    city: '上海市',
    area: '浦东新区',
    latitude: 31.2,
    longitude: 121.5,
  });

/** A form whose first loads have come, that passes every check up to the insurance question. */
async function readyForm(): Promise<PlaceOrderZCViewModel> {
  const model = new PlaceOrderZCViewModel();
  model.init();
  harness.requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1010 });
  harness.requests
    .last(orderFormApi.settlementMethods.path)
    .answer([{ settleAccountsType: 1000, settleAccountsTypeName: '现付' }]);
  // Writes the fields directly, past the model's setters. `insureType` stays unset, which makes a
  // submission stop at the insurance question; a test that sets it to 2 goes straight to the
  // request.
  Object.assign(model, {
    fromModel: row(2001),
    toModel: row(2002),
    goodsInfoModel: { count: '1', wenkongType: '1000', weight: '1' },
    zengzhiInfoModel: { huidanType: '0' },
    carModel: { type: 1020, axleNum: 2, name: '4.2米', limitWeight: '10', limitVolume: '20' },
    customerWillMoney: '1800',
    isAgree: true,
  });
  await model.setStartAndEndTime('2025-06-16 08:00:00', '2025-06-16 16:00:00');
  return model;
}

const placed = () => harness.requests.of(zcSubmitApi.placeOrder.path);

describe('the insurance reminder', () => {
  it('"返回保价" opens the insured-value sheet and sends nothing', async () => {
    const model = await readyForm();
    act(() => submitOrder(model));
    await screen.findByText('贵重物品请选择保价，未保价物品最高赔3倍运费');
    await userEvent.click(screen.getByRole('button', { name: '返回保价' }));
    await screen.findByText('声明价值', { exact: false });
    expect(placed()).toHaveLength(0);
    expect(model.insureType).toBeUndefined();
  });

  it('"不保价" marks the order uninsured and sends it at once', async () => {
    const model = await readyForm();
    act(() => submitOrder(model));
    await userEvent.click(await screen.findByRole('button', { name: '不保价' }));
    expect(model.insureType).toBe(2);
    expect(placed()).toHaveLength(1);
    // The expected values trace back to the setup: `customerId` is the saved `userId`,
    // `vehicleType` the chosen car's `type`, and `source` the id of the loading address.
    expect(placed()[0]!.sent).toMatchObject({ customerId: '10086', vehicleType: 1020, source: 2001 });
  });
});

describe("a limited-time offer's latest loading time", () => {
  // The form loads at 08:00. A latest time of 07:00 is already past, so the toast is expected and
  // no question; 09:00 leaves an hour, so one question and no toast. The count doubles as the flag
  // that picks the expected toasts.
  it.each([
    ['loading after it is refused, with nothing asked or sent', '2025-06-16 07:00:00', 0],
    ['loading before it goes on to the insurance question', '2025-06-16 09:00:00', 1],
  ])('picked times %s', async (_, lastLoadTimeReq, questions) => {
    const model = await readyForm();
    // Vehicle type 1020 and temperature control 1000 equal the form's own values, so the two cases
    // differ in the latest loading time alone.
    model.limitedTimeModel = LimitedTimeOrderDataEntity.fromJson({
      temperatureControlType: 1000,
      vehicleType: 1020,
      lastLoadTimeReq,
    });
    act(() => submitOrder(model));
    // `queryAllByText` does not wait, so pending work must settle first; otherwise a missing
    // question could just mean that it has not appeared yet.
    await flush();
    expect(toasts).toEqual(questions ? [] : ['装货时间不能晚于限时优惠的最晚装货时间！']);
    expect(screen.queryAllByText('贵重物品请选择保价，未保价物品最高赔3倍运费')).toHaveLength(questions);
    expect(placed()).toHaveLength(0);
  });
});

describe('after a change', () => {
  it('"继续下单" returns to a form whose next order is new: no addOrModify, no orderId', async () => {
    const model = await readyForm();
    // With `insureType` 2 no question comes up, so the request is out as soon as `submitOrder`
    // returns and `placed()[0]` can be read without waiting.
    Object.assign(model, { isChangeOrder: true, orderId: '2406150001', insureType: 2 });
    act(() => submitOrder(model));
    expect(placed()[0]!.sent).toMatchObject({ addOrModify: 1, orderId: '2406150001' });
    act(() => placed()[0]!.answer({ id: '2406150001', businessType: '1000', billType: '1000' }));
    await userEvent.click(await screen.findByRole('button', { name: '继续下单' }));
    // The second submission must wait for this reset: sent earlier, it could still carry
    // `addOrModify` and the old `orderId`.
    await waitFor(() => expect(model.isChangeOrder).toBe(false));
    act(() => submitOrder(model));
    expect(placed()).toHaveLength(2);
    expect(placed()[1]!.sent).not.toHaveProperty('addOrModify');
    expect(placed()[1]!.sent).not.toHaveProperty('orderId');
  });
});

describe('the agreement row', () => {
  it('ticks from its words as from its circle, and the title opens the agreement without ticking', async () => {
    const model = await readyForm();
    // `readyForm` left the tick on, yet the first tap below must turn it on, so the test relies on
    // the tick being off again by then. Unlike invoice type 1 further down, type 2 ticks without
    // asking whether a contract is signed.
    model.setInvoiceType(2);
    render(<ZcBottomBar model={model} />);
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveTextContent('我已阅读并同意');
    await userEvent.click(screen.getByText('我已阅读并同意'));
    expect(model.isAgree).toBe(true);
    await userEvent.click(screen.getByText('我已阅读并同意'));
    expect(model.isAgree).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '《货物运输居间服务协议》' }));
    act(() => harness.requests.last(customerContractApi.getCustomerSignContractUrlToPlace.path).answer({}));
    await waitFor(() => expect(document.querySelector('.web-view-page')).not.toBeNull());
    expect(model.isAgree).toBe(false);
    expect(harness.requests.of(customerContractApi.isSignCustomerContract.path)).toHaveLength(0);
  });
});

describe('the agreement tick of an order with invoice', () => {
  it('asks to sign when the contract is not signed; signing ticks it and tells where to find it', async () => {
    const model = await readyForm();
    Object.assign(model, { invoiceType: 1, isAgree: false });
    render(<ZcBottomBar model={model} />);
    await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    act(() => harness.requests.last(customerContractApi.isSignCustomerContract.path).answer({ isSign: 0 }));
    await userEvent.click(await screen.findByRole('button', { name: '同意签署' }));
    // Agreeing only sends the signing request; the tick comes with its answer, so it must still be
    // off here.
    expect(model.isAgree).toBe(false);
    act(() => harness.requests.last(customerContractApi.signCustomerContract.path).answer({}));
    await screen.findByText('合同签署中，可在“我的/协议管理”中查看');
    expect(model.isAgree).toBe(true);
  });

  it('"稍后签署" leaves it unticked and signs nothing', async () => {
    const model = await readyForm();
    Object.assign(model, { invoiceType: 1, isAgree: false });
    render(<ZcBottomBar model={model} />);
    await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    act(() => harness.requests.last(customerContractApi.isSignCustomerContract.path).answer({ isSign: 0 }));
    await userEvent.click(await screen.findByRole('button', { name: '稍后签署' }));
    expect(model.isAgree).toBe(false);
    expect(harness.requests.of(customerContractApi.signCustomerContract.path)).toHaveLength(0);
  });
});

describe('a business the platform does not take', () => {
  it('says so, and "联系客服" calls the service line', async () => {
    // The hotline outlives the test, so its value is kept here and put back at the end.
    const configured = customerServiceHotline();
    setCustomerServiceHotline('400-000-1234');
    const call = vi.spyOn(CallPhoneUtil, 'call').mockImplementation(() => {});
    act(() => zcFormDialogs.businessNotSupported());
    await screen.findByText(BAR_TEXTS.notSupported);
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    // The hyphens are gone from the number that is dialled.
    expect(call).toHaveBeenCalledWith('4000001234');
    setCustomerServiceHotline(configured);
  });
});

describe('the contract link', () => {
  // The first row goes to the host because it meets all three conditions: Android, https and a
  // PDF. Each other row changes exactly one of them and must open in the web page instead.
  it.each([
    ['a PDF on Android', 'android', 'https://web.example.cn/c/1.pdf', 'host'],
    ['a PDF on iOS', 'ios', 'https://web.example.cn/c/1.pdf', 'page'],
    ['a page on Android', 'android', 'https://web.example.cn/c/1.html', 'page'],
    ['a PDF over plain http', 'android', 'http://web.example.cn/c/1.pdf', 'page'],
  ] as const)('%s opens in the %s', async (_, os, url, where) => {
    setDeviceInfo({ os });
    const model = await readyForm();
    render(<ZcBottomBar model={model} />);
    await userEvent.click(screen.getByRole('button', { name: '《货物运输协议》' }));
    act(() =>
      harness.requests
        .last(customerContractApi.getCustomerSignContractUrlToPlace.path)
        .answer({ contractUrl: url }),
    );
    await flush();
    const native = harness.host.received.filter((m) => m.type === 'open_native');
    if (where === 'host') {
      // The host gets the title without the 《》 marks that the button shows.
      expect(native).toEqual([
        expect.objectContaining({ name: 'send_event_pdf', arguments: { url, title: '货物运输协议' } }),
      ]);
    } else {
      expect(native).toEqual([]);
      await waitFor(() => expect(document.querySelector('.web-view-page')).not.toBeNull());
    }
  });
});
