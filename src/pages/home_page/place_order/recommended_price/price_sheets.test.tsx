/*
 * Tests the bid sheet, the driver's-freight model and the freight enquiry without a network.
 * Requests are held until a test answers or refuses them, toasts are recorded by a spy, and both
 * are set up anew before each test. The amount rules are driven on the view models through
 * onPriceChanged and confirm, while two tests mount the bid sheet and press its buttons. The
 * double-tap guard is shared state, so a test that wants a second confirm to count has to reset it
 * in between.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioHttpClient } from '@/network/dio_http_client';
import { holdRequests } from '@/testing/address_test_support';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { InputJianyiPriceAlert } from './input_jianyi_price_sheet';
import { InputJianyiPriceViewModel } from './input_jianyi_price_view_model';
import { queryKiloPriceByVehicleWith } from './kilo_price';
import { TIP_TOO_LOW, TIP_WAIT } from './price_sheet_model';
import { recommendedPriceApi } from './recommended_price_api';
import {
  OUT_OF_RANGE,
  RecommendedPriceAssignDriverViewModel,
} from './recommended_price_assign_driver_view_model';

/**
 * Picks the price checks out of the held requests.
 */
const CHECK = recommendedPriceApi.checkKilometerPrice.path;

let requests: ReturnType<typeof holdRequests>;
let toast: ReturnType<typeof vi.spyOn>;

mountNavigatorForEachTest();
beforeEach(() => {
  // This id comes back as customerId in the request bodies asserted below.
  vi.spyOn(SpUtil, 'getUserId').mockReturnValue('10086');
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // The guard outlives a single test; without the reset, a confirm soon after the previous test's
  // confirm would return before reaching the check.
  resetPreventDoubleTapForTests();
  // Also turns DioHttpClient.request into the mock whose recorded calls are read in the
  // loading-indicator test.
  requests = holdRequests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * One coordinate of each address is a text and the other a number, so the request test also shows
 * that neither is converted.
 */
const FROM = { id: 2001, city: '上海市', latitude: '31.05', longitude: 121.59 };
const TO = { id: 2002, city: '杭州市', latitude: 30.28, longitude: '120.15' };
/**
 * A platform customer with a vehicle and two addresses, enough for the check to be sent. The given
 * values are spread last and win, so an explicit carModel of undefined takes the vehicle away.
 */
const platform = (values: ConstructorParameters<typeof StandInZCOrder>[0] = {}) =>
  new StandInZCOrder({
    customerInfoModel: { isPlatformOrder: true },
    carModel: { type: 1020 },
    fromModel: FROM,
    toModel: TO,
    ...values,
  });

function bid(order: StandInZCOrder) {
  const model = new InputJianyiPriceViewModel(order);
  model.init();
  return model;
}
function freight(order: StandInZCOrder) {
  const model = new RecommendedPriceAssignDriverViewModel(order);
  model.init();
  return model;
}
/**
 * Returns the tip standing after the change, which is the earlier one when the model leaves the
 * tip as it is.
 */
function typed(model: InputJianyiPriceViewModel | RecommendedPriceAssignDriverViewModel, text: string) {
  model.onPriceChanged(text);
  return model.tipText;
}

describe('tips of the bid sheet, the midpoint first', () => {
  // Quote 1000 and minimum 800 give a midpoint of 900, which itself still counts as a long wait.
  // Quote 700 lies under the minimum and gives 750: 740 gets the wait tip although it is also
  // below 800, 760 is caught by the minimum test, and 800 passes both.
  it.each([
    ['1000', '800', '900', TIP_WAIT],
    ['1000', '800', '700', TIP_WAIT],
    ['1000', '800', '901', undefined],
    ['700', '800', '760', TIP_TOO_LOW],
    ['700', '800', '740', TIP_WAIT],
    ['700', '800', '800', undefined],
  ])('quote %s, minimum %s: %s', (recommendPrice, recommendPriceMin, amount, tip) => {
    const model = bid(
      platform({ jyjgPriceModel: { recommendPrice, recommendPriceMin, recommendPriceMax: '1200' } }),
    );
    expect(typed(model, amount)).toBe(tip);
  });

  it('gives no tip without a quote, and clears the tip when the amount goes', () => {
    expect(typed(bid(platform()), '100')).toBeUndefined();
    const model = bid(platform({ jyjgPriceModel: { recommendPrice: '1000', recommendPriceMin: '800' } }));
    typed(model, '700');
    // A lone zero is stripped to an empty text, which parses to no amount, so the tip set by 700
    // is removed.
    expect(typed(model, '0')).toBeUndefined();
    expect(model.price).toBe('');
  });

  // Leading zeros and letters go, the rest is cut to seven digits, and everything from the point
  // on is dropped. "0.8" therefore shrinks to "0" and then to nothing.
  it.each([
    ['0', ''],
    ['0800', '800'],
    ['12a34', '1234'],
    ['123456789', '1234567'],
    ['1500.50', '1500'],
    ['0.8', ''],
  ])('takes "%s" as "%s"', (text, kept) => {
    const model = bid(platform());
    model.onPriceChanged(text);
    expect(model.price).toBe(kept);
  });

  it('stops at a point typed key by key, as at a pasted one', () => {
    const model = bid(platform());
    // After the point is refused the price is "1500" again, so the next key arrives as "15005".
    // Keeping "1500" needs the typing helper to remember the point, which is why all keys go to
    // one model.
    for (const key of '1500.50') model.onPriceChanged(`${model.price}${key}`);
    expect(model.price).toBe('1500');
  });
});

describe("tips of the driver's-freight sheet, the too-low test first", () => {
  // Here the minimum wins over the wait tip, the reverse of the bid sheet. The wait tip runs from
  // 800 up to and including 1000, halfway between the bounds, and 1001 gets none.
  it.each([
    ['700', TIP_TOO_LOW],
    ['800', TIP_WAIT],
    ['1000', TIP_WAIT],
    ['1001', undefined],
  ])('range 800 to 1200: %s', (amount, tip) => {
    const model = freight(platform({ assignDriverPriceModel: { minCharge: '800', maxCharge: '1200' } }));
    expect(typed(model, amount)).toBe(tip);
  });
});

describe("the driver's-freight range", () => {
  // Each bound falls back by itself, so a minimum from the kilometre price can stand beside a
  // maximum from the recommended price, as in 800 to 1500. The decimal case matters because as
  // texts "999.5" would sort after "1000" and the range would look reversed.
  it.each([
    [
      'the kilometre price',
      {
        assignDriverPriceModel: { minCharge: '800', maxCharge: '1200' },
        jyjgPriceModel: { recommendPriceMin: '1', recommendPriceMax: '2' },
      },
      '800',
      '1200',
      true,
    ],
    [
      'the recommended price where the kilometre price has no value',
      {
        assignDriverPriceModel: { minCharge: '800' },
        jyjgPriceModel: { recommendPriceMin: '1', recommendPriceMax: '1500' },
      },
      '800',
      '1500',
      true,
    ],
    ['none at all', {}, '0', '0', false],
    [
      'a quality route without stops',
      {
        assignDriverPriceModel: { minCharge: '800', maxCharge: '1200' },
        jpxlPriceModel: { isMatchingLine: 1 },
      },
      '800',
      '1200',
      false,
    ],
    [
      'a quality route with a stop',
      {
        assignDriverPriceModel: { minCharge: '800', maxCharge: '1200' },
        jpxlPriceModel: {},
        jingtingList: [{ id: 7 }],
      },
      '800',
      '1200',
      true,
    ],
    ['equal bounds', { assignDriverPriceModel: { minCharge: '900', maxCharge: '900' } }, '900', '900', false],
    [
      'bounds compared as decimals',
      { assignDriverPriceModel: { minCharge: '999.5', maxCharge: '1000' } },
      '999.5',
      '1000',
      true,
    ],
  ])('from %s', (_case, values, min, max, shown) => {
    const model = freight(platform(values));
    expect([model.minText, model.maxText, model.isShowSuggsetPrice]).toEqual([min, max, shown]);
  });

  it('stays as it was at opening when a range arrives later', () => {
    const order = platform();
    const model = freight(order);
    // The order is changed after the model was built and initialised, so the range has to be on
    // the order before the sheet opens.
    order.assignDriverPriceModel = { minCharge: '800', maxCharge: '1200' };
    expect(model.isShowSuggsetPrice).toBe(false);
  });

  // Both bounds belong to the range: 800 and 1200 are sent to the check, while one yuan beyond
  // either is refused on the spot.
  it.each([
    ['799', false],
    ['1201', false],
    ['800', true],
    ['1200', true],
  ])('%s goes on to the check: %s', (amount, checked) => {
    const model = freight(platform({ assignDriverPriceModel: { minCharge: '800', maxCharge: '1200' } }));
    model.onPriceChanged(amount);
    const tip = model.tipText;
    resetPreventDoubleTapForTests();
    model.confirm(vi.fn());
    expect(requests.of(CHECK)).toHaveLength(checked ? 1 : 0);
    if (!checked) {
      expect(toast).toHaveBeenCalledWith(OUT_OF_RANGE);
      // The refusal empties the amount yet leaves the tip standing, whereas emptying it through
      // onPriceChanged would remove the tip.
      expect(model.price).toBe('');
      expect(model.tipText).toBe(tip);
    }
  });

  it('refuses an empty amount and a starting "0" with "请输入司机运费"', () => {
    // Typing cannot leave a lone "0", since leading zeros are stripped, but the constructor copies
    // the order's earlier bid unchanged.
    const model = freight(platform({ customerWillMoney: '0' }));
    expect(model.price).toBe('0');
    model.confirm(vi.fn());
    expect(toast).toHaveBeenCalledWith('请输入司机运费');
    expect(requests.held).toHaveLength(0);
  });

  it('hands any amount of a non-platform customer back without a check', () => {
    const accept = vi.fn();
    const model = freight(
      new StandInZCOrder({ assignDriverPriceModel: { minCharge: '800', maxCharge: '1200' } }),
    );
    model.onPriceChanged('1000');
    model.confirm(accept);
    // No answer is awaited here: accept has already run when confirm returns.
    expect(accept).toHaveBeenCalled();
    expect(requests.held).toHaveLength(0);
  });
});

describe("the platform's check of an amount", () => {
  // Without stops the list of ids is sent empty, and with stops it keeps the order of travel, 31
  // before 17, without sorting.
  it.each([
    ['without stops', [], []],
    ['with stops, in their order', [{ id: 31 }, { id: 17 }], [31, 17]],
  ])('is sent %s', (_case, jingtingList, ids) => {
    const model = bid(platform({ jingtingList, goodsInfoModel: { lvtongType: '1' } }));
    model.onPriceChanged('1500');
    model.confirm(vi.fn());
    // The model does not pass customerId itself; it is added on the way to the request. The
    // comparison covers the whole body, so an additional field with a value would fail it.
    expect(requests.last(CHECK).sent).toEqual({
      customerId: '10086',
      customerWillMoney: '1500',
      vehicleType: 1020,
      loadingAddressId: 2001,
      loadingLongitude: 121.59,
      loadingLatitude: '31.05',
      unloadingAddressId: 2002,
      unloadLongitude: '120.15',
      unloadLatitude: 30.28,
      transitPointIds: ids,
      greenChannelFlag: '1',
    });
  });

  it('sends the green-channel flag "0" without goods', () => {
    // The order has no goodsInfoModel, so the flag comes from the fallback in onCheckPrice.
    const model = bid(platform());
    model.onPriceChanged('1500');
    model.confirm(vi.fn());
    expect(requests.last(CHECK).sent.greenChannelFlag).toBe('0');
  });

  it('accepts on success; a refusal keeps the amount and stores the message', () => {
    const accept = vi.fn();
    const model = bid(platform());
    model.onPriceChanged('300');
    model.confirm(accept);
    // A refusal goes to the error handler, which stores the message and does not touch the price,
    // so the shipper can correct the amount.
    requests.last(CHECK).fail('您的出价低于平台最低运价1153元，请调整后再试');
    expect(accept).not.toHaveBeenCalled();
    expect(model.price).toBe('300');
    expect(model.errorMessage).toBe('您的出价低于平台最低运价1153元，请调整后再试');
    // The second confirm follows at once and would be swallowed as a double tap without this
    // reset.
    resetPreventDoubleTapForTests();
    model.confirm(accept);
    requests.last(CHECK).answer({});
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without the indicator in the bid sheet', bid, false],
    ["with the indicator in the driver's-freight sheet", freight, true],
  ])('runs %s', (_case, make, loading) => {
    // Neither order has a range, and the driver's-freight model still lets 1500 through to the
    // check.
    const model = make(platform());
    model.onPriceChanged('1500');
    model.confirm(vi.fn());
    // The indicator setting is not part of the request body, so it is read from the third argument
    // of the latest call.
    const [path, , options] = vi.mocked(DioHttpClient.request).mock.calls.at(-1)!;
    expect([path, options.isShowLoading]).toEqual([CHECK, loading]);
  });

  it('asks for a vehicle first', () => {
    const model = bid(platform({ carModel: undefined }));
    model.onPriceChanged('1500');
    model.confirm(vi.fn());
    expect(toast).toHaveBeenCalledWith('请检查下网络，并重新进入下单页！');
    expect(requests.held).toHaveLength(0);
  });
});

describe('an empty bid', () => {
  // These orders are built while the tests are being collected, before the beforeEach hook runs.
  // For a changed platform order the earlier freight decides: missing or "0" counts as zero and
  // lets the empty bid pass, while 150 demands an amount. Other customers must enter one in each
  // case.
  it.each([
    ['a new platform order', platform(), true],
    ['a changed platform order without freight', platform({ isChangeOrder: true }), true],
    [
      'a changed platform order with freight "0"',
      platform({ isChangeOrder: true, orderDetail: { transportExpense: '0' } }),
      true,
    ],
    [
      'a changed platform order with freight 150',
      platform({ isChangeOrder: true, orderDetail: { transportExpense: '150' } }),
      false,
    ],
    ['a customer who is not a platform customer', new StandInZCOrder(), false],
  ])('on %s is accepted: %s', (_case, order, accepted) => {
    const accept = vi.fn();
    bid(order).confirm(accept);
    expect(accept).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (!accepted) expect(toast).toHaveBeenCalledWith('请输入运费！');
    // An empty bid is accepted or refused locally, so no request is held in either case.
    expect(requests.held).toHaveLength(0);
  });

  // Typed by hand, 500 would lie under the midpoint of 900 and get the wait tip. As a starting
  // amount it is copied without going through onPriceChanged and so has none.
  it.each([
    ['暂不出价', ''],
    ['500', '500'],
    [undefined, ''],
  ])('a previous bid %s opens the input with "%s" and no tip', (customerWillMoney, start) => {
    const model = bid(
      platform({ customerWillMoney, jyjgPriceModel: { recommendPrice: '1000', recommendPriceMin: '800' } }),
    );
    expect([model.price, model.tipText]).toEqual([start, undefined]);
  });

  // The hint calls the amount optional just for a new platform order. A changed one may still
  // require it, depending on its earlier freight.
  it.each([
    ['a new platform order', platform(), '请输入运费，选填'],
    ['a changed platform order', platform({ isChangeOrder: true }), '请输入运费'],
    ['a customer who is not a platform customer', new StandInZCOrder(), '请输入运费'],
  ])('hints %s with "%s"', (_case, order, hint) => {
    expect(bid(order).hintText).toBe(hint);
  });
});

describe('the bid sheet', () => {
  it('runs the check once for two taps on "确定" within 600 ms, then hands the amount back and closes', async () => {
    const onConfirm = vi.fn();
    // Kept unawaited until the check is answered, because it resolves when the sheet closes and
    // the sheet stays open while the request is held.
    const closed = inAct(() => InputJianyiPriceAlert(platform(), onConfirm));
    const input = await screen.findByRole('textbox', { name: '运费' });
    fireEvent.change(input, { target: { value: '1500' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The first tap has sent the check and the second stops at the guard, so answering one request
    // is enough to close the sheet.
    expect(requests.of(CHECK)).toHaveLength(1);
    requests.last(CHECK).answer({});
    await closed;
    expect(onConfirm).toHaveBeenCalledWith('1500');
  });

  it('shows the quote rows only with a quote, and explains the quote', async () => {
    // The sheet stays open to the end of this test, so its promise is dropped with void instead of
    // being awaited.
    inAct(
      () =>
        void InputJianyiPriceAlert(
          platform({ jyjgPriceModel: { distance: '176', recommendPrice: '1000', recommendPriceMin: '800' } }),
          vi.fn(),
        ),
    );
    expect(await screen.findByText('￥1000')).toBeDefined();
    // The quote has no maximum, and the sheet writes 0 in its place.
    expect(screen.getByText('￥800-0')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '报价说明' }));
    expect(await screen.findByText('平台报价可以修改吗？')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The dialog may leave the page some time after the tap, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('平台报价可以修改吗？')).toBeNull());
  });
});

describe("the driver's-freight enquiry", () => {
  it('asks with the vehicle type and distance and hands back the record, or nothing', () => {
    const onRecord = vi.fn();
    void queryKiloPriceByVehicleWith(1020, '176', onRecord, undefined);
    const request = requests.last(recommendedPriceApi.queryKiloPriceByVehicle.path);
    expect(request.sent).toEqual({ customerId: '10086', vehicleType: 1020, distance: '176' });
    request.answer({ minCharge: '1232', maxCharge: '1672', suggestCharge: '1452' });
    // A second enquiry is needed because the first is already answered; last then picks the newer
    // one.
    void queryKiloPriceByVehicleWith(1020, '176', onRecord, undefined);
    requests.last(recommendedPriceApi.queryKiloPriceByVehicle.path).answer(null);
    // An answer of null reaches the callback as undefined, and the callback still runs, so a
    // caller can tell an empty answer from none.
    expect(onRecord.mock.calls).toEqual([
      [{ minCharge: '1232', maxCharge: '1672', suggestCharge: '1452' }],
      [undefined],
    ]);
  });
});
