// The model's rules against held requests, answered in the order each case needs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerInfoApi } from '@/data/customer_info_api';
import type { JsonValue } from '@/network/json_codec';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';
import { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { depositApi } from '@/pages/home_page/place_order/deposit';
import { findCarApi } from '@/pages/home_page/place_order/dialog';
import { OrderZcDetailDataEntity } from '@/pages/home_page/place_order/data_model';
import { orderFormApi } from '@/pages/home_page/place_order/order_form';
import { ViewState } from '@/provider/view_state';
import { holdRequests } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { recommendationApi } from '@/pages/home_page/place_order/recommended_price';
import { zcOrderApi, zcPriceApi } from './place_order_zc_api';
import { PlaceOrderZCViewModel, type PlaceOrderZCSheets } from './place_order_zc_view_model';
import { BID_SHEET_DELAY_MS } from './zc_form_prices';

// Vitest hoists this call above the imports, so the model gets the silent ToastUtil when it first
// loads and its messages need no real toast in the test run.
vi.mock('@/util/toast_util', () => ({ ToastUtil: { showToast: () => {} } }));

/**
 * Shared by the helpers and every case. last(path) gives the newest request for a path, of(path)
 * all of them, and a request stays unanswered until a case calls answer on it, so a case decides
 * the order of arrival.
 */
let requests: ReturnType<typeof holdRequests>;

beforeEach(() => {
  // The user must be stored before a form exists. The id 10086 comes back as customerId in the
  // recommended price request checked at the end.
  SpUtil.saveUserInfo({ userId: '10086', userPhone: '13800138000' });
  requests = holdRequests();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Two cases stop the clock with fake timers. Without this reset, later cases would inherit a
  // clock that moves only by hand.
  vi.useRealTimers();
  SpUtil.saveUserInfo({});
});

/**
 * The province and area are the same for each address, so two routes in a case differ by id and
 * city only.
 */
const address = (id: number, city: string) =>
  AddressCommonListDataEntity.fromJson({ id, province: '浙江省', city, area: '西湖区' });
const car = (type: number) => CarTypeInfoModelEntity.fromJson({ type, axleNum: 2 });

/** A form whose profile answered with `profile`; its first price requests are still held. */
function form(
  profile: JsonValue = { customerType: 1010 },
  sheets?: PlaceOrderZCSheets,
  isInputJianyiPriceAlert = false,
) {
  // The customerType in the profile decides the pricing path. With 1010 the form asks for the
  // contract price; with 1000 it asks for the quality line and then, if no line matches, the
  // recommended price. The default profile therefore gives a contract customer.
  const model = new PlaceOrderZCViewModel({ sheets, isInputJianyiPriceAlert });
  model.init();
  requests.last(customerInfoApi.getMyInfo.path).answer(profile);
  return model;
}

/** A priced route: both ends, a vehicle and goods. */
function route(model: PlaceOrderZCViewModel, to = address(2, '杭州市')) {
  // The destination is set last because it completes the route. By the time route returns, a price
  // request for exactly this vehicle, these goods and both ends is waiting to be answered.
  model.setCarModel(car(1020));
  model.setGoodsInfoModel({ goodsInfoType: '1000', wenkongType: '1000' });
  model.setFromModel(address(1, '上海市'));
  model.setToModel(to);
}

describe('only the newest request of each kind applies', () => {
  // The newer answer comes first and sets 1300.00. The late 1200.00 must change neither the bid,
  // nor the stored price model, nor the total.
  it('a contract price for the route before the last change is never taken', () => {
    const model = form();
    route(model, address(2, '杭州市'));
    const older = requests.last(zcPriceApi.contractPrice.path);
    model.setToModel(address(3, '宁波市'));
    const newer = requests.last(zcPriceApi.contractPrice.path);
    newer.answer({ trunkLinePrice: '1300.00', distance: '220' });
    older.answer({ trunkLinePrice: '1200.00', distance: '176' });
    expect([model.customerWillMoney, model.zcPriceModel?.trunkLinePrice, model.commitPrice]).toEqual([
      '1300.00',
      '1300.00',
      '1300.00',
    ]);
    // An accepted contract price leads to a price per kilometre request that carries its distance.
    // The single entry 220 proves that the stale answer with 176 did not start a second one.
    expect(requests.of('order/queryKiloPriceByVehicle').map((request) => request.sent.distance)).toEqual([
      '220',
    ]);
  });

  // Clearing the destination leaves nothing to price, so no newer request replaces the old one.
  // The change itself has to make the pending answer stale, otherwise 1200.00 would appear on a
  // form without a route.
  it('a price asked before a change that cannot be priced is dropped', () => {
    const model = form();
    route(model);
    const older = requests.last(zcPriceApi.contractPrice.path);
    model.setToModel(undefined);
    older.answer({ trunkLinePrice: '1200.00' });
    expect(model.customerWillMoney).toBeUndefined();
  });

  it('a quality-line answer of an older route neither prices the form nor asks the recommended price', () => {
    const model = form({ customerType: 1000 });
    route(model);
    const older = requests.last(zcPriceApi.qualityLine.path);
    model.setToModel(address(3, '宁波市'));
    const newer = requests.last(zcPriceApi.qualityLine.path);
    // isMatchingLine 0 normally sends the form on to the recommended price. Coming from the older
    // route it must not, so the count of recommended price requests stays at zero.
    older.answer({ isMatchingLine: 0 });
    expect(requests.of(recommendationApi.recommendedPrice.path)).toHaveLength(0);
    // A matching line prices the form itself, and its two cities give the text from
    // getJingpinCity.
    newer.answer({ isMatchingLine: 1, price: '1080', loadingCity: '上海市', unloadCity: '宁波市' });
    expect([model.customerWillMoney, model.getJingpinCity()]).toEqual(['1080', '上海市→宁波市']);
  });

  it('a recommended price of an older route is dropped', () => {
    const model = form({ customerType: 1000 });
    // With a stop on the route the form asks for the recommended price at once, without a quality
    // line answer. That is how the older request comes to exist here before any line has been
    // answered.
    model.addJingtingModel(address(9, '嘉兴市'));
    route(model);
    const older = requests.last(recommendationApi.recommendedPrice.path);
    // Removing the only stop brings the quality line back into play. Its answer 0 then triggers
    // the newer recommended price, so 1500 is applied first and the late 1650 is dropped.
    model.deleteJingtingModel(0);
    requests.last(zcPriceApi.qualityLine.path).answer({ isMatchingLine: 0 });
    requests.last(recommendationApi.recommendedPrice.path).answer({ recommendPrice: '1500' });
    older.answer({ recommendPrice: '1650' });
    expect(model.customerWillMoney).toBe('1500');
  });

  it('a voucher for an earlier bid never shows', () => {
    const model = form({ customerType: 1000 });
    route(model);
    model.setBottomPrice('1200');
    const older = requests.last(zcPriceApi.voucherForBid.path);
    // A bid of 0 means no offer and shows as 暂不出价. It also makes the voucher request for 1200
    // stale, so the answer of 5 leaves the voucher undefined.
    model.setBottomPrice('0');
    older.answer({ activityVoucherMoney: 5 });
    expect([model.customerWillMoney, model.activityVoucherMoney]).toEqual(['暂不出价', undefined]);
    model.setBottomPrice('3000');
    // A voucher for the current bid is taken and shown with two decimals: 10 becomes 10.00.
    requests.last(zcPriceApi.voucherForBid.path).answer({ activityVoucherMoney: 10 });
    expect(model.activityVoucherMoney).toBe('10.00');
  });

  it('a deposit range asked for "no invoice" is dropped once an invoice is chosen again', () => {
    const model = form();
    // Invoice type 2 is the one that asks for a deposit range. Going back to type 1 before the
    // answer arrives must leave depositModel empty, since the range applies only without an
    // invoice.
    model.setInvoiceType(2);
    const older = requests.last(depositApi.queryDriverDeposit.path);
    model.setInvoiceType(1);
    older.answer({ depositMin: 100, depositMax: 500, depositShow: 1000 });
    expect(model.depositModel).toBeUndefined();
  });
});

describe('the settlement method', () => {
  const METHODS = [
    { settleAccountsType: 1000, settleAccountsTypeName: '现付' },
    { settleAccountsType: 1015, settleAccountsTypeName: '月结' },
  ];

  // Whether the choice is missing from the list or was never made, the first record of the list,
  // type 1000, becomes the choice.
  it.each<[string, JsonValue, { settleAccountsType: number } | undefined, unknown]>([
    ['a list without the chosen type gives its first', METHODS, { settleAccountsType: 1010 }, METHODS[0]],
    ['nothing chosen gives the first', METHODS, undefined, METHODS[0]],
  ])('%s', (_name, answer, chosen, expected) => {
    const model = form();
    model.setPaymentModel(chosen);
    requests.last(orderFormApi.settlementMethods.path).answer(answer);
    expect(model.paymentModel).toEqual(expected);
    expect(model.settlement.loaded).toBe(true);
  });

  // An empty list and null are treated alike. The view state becomes error and the list is empty,
  // but the earlier choice of 1015 is kept because there is nothing to replace it with.
  it.each<[string, JsonValue]>([
    ['an empty list', []],
    ['no list', null],
  ])('%s offers nothing to choose: the methods count as not loaded, the choice stays', (_name, answer) => {
    const model = form();
    model.setPaymentModel({ settleAccountsType: 1015 });
    requests.last(orderFormApi.settlementMethods.path).answer(answer);
    expect([model.settlement.viewState, model.paymentList, model.paymentModel]).toEqual([
      ViewState.error,
      [],
      { settleAccountsType: 1015 },
    ]);
  });

  it('a list that offers the chosen type keeps the chosen record itself, payer and all', () => {
    const model = form();
    const chosen = { settleAccountsType: 1015, settleAccountsTypeName: '月结', payerType: 1010 };
    model.setPaymentModel(chosen);
    requests.last(orderFormApi.settlementMethods.path).answer(METHODS);
    // toBe compares identity, not content. The list's own 1015 record has no payerType, so taking
    // it over the chosen object would lose the payer.
    expect(model.paymentModel).toBe(chosen);
  });
});

// The list and the order can arrive in either order and must end in the same choice. The order's
// payUserType becomes payerType, and its method holds only while the list offers it; with a list
// of 1000 alone, 1000 wins both times.
describe('the settlement method of a refilled order', () => {
  const monthly = { settleAccountsType: 1015, settleAccountsTypeName: '月结', payerType: 1010 };
  const order = OrderZcDetailDataEntity.fromJson({
    settleAccountsType: 1015,
    settleAccountsTypeName: '月结',
    payUserType: 1010,
  });

  it.each([
    [
      'the list first, offering it',
      true,
      [{ settleAccountsType: 1000 }, { settleAccountsType: 1015 }],
      monthly,
    ],
    [
      'the order first, the list offering it',
      false,
      [{ settleAccountsType: 1000 }, { settleAccountsType: 1015 }],
      monthly,
    ],
    ['the list first, without it', true, [{ settleAccountsType: 1000 }], { settleAccountsType: 1000 }],
    [
      'the order first, the list without it',
      false,
      [{ settleAccountsType: 1000 }],
      { settleAccountsType: 1000 },
    ],
  ])('%s', (_name, listFirst, methods, expected) => {
    const model = form();
    const list = requests.last(orderFormApi.settlementMethods.path);
    if (listFirst) list.answer(methods);
    model.makeChangeOrderData(order);
    if (!listFirst) list.answer(methods);
    expect(model.paymentModel).toEqual(expected);
  });
});

describe('stops and saved routes', () => {
  it('a saved route brings all of its stops, more than five too, and its two ends', () => {
    const model = form();
    // Type 1 is the loading end, type 2 the unloading end and type 3 a stop. The seven stops get
    // ids 20 to 26, and their order in the rows is the order expected back.
    const rows = [
      { type: 1, addressId: 11, city: '上海市' },
      ...Array.from({ length: 7 }, (_, i) => ({ type: 3, addressId: 20 + i, city: `站${i}` })),
      { type: 2, addressId: 12, city: '杭州市' },
    ];
    // addJingtingModel also accepts a whole saved route. It then sets both ends as well as the
    // stops, where a single address adds just one stop.
    model.addJingtingModel(AddressRouteListDataEntity.fromJson({ addressGroup: 'g1', addressList: rows }));
    expect([model.fromModel?.id, model.toModel?.id, model.getJingtingIDList()]).toEqual([
      11,
      12,
      [20, 21, 22, 23, 24, 25, 26],
    ]);
  });
});

describe('the options', () => {
  it('choosing no invoice hands the car search to the platform, clears insurance and agreement, and asks the deposit range', () => {
    const model = form();
    model.setAssignDriversModel(1010, { driverMobile: '13916000000' });
    model.setInsureInfo(1, '50000.00', '50.00');
    // Whole amounts lose their zero decimals: 50000.00 is kept as 50000 and 50.00 as 50.
    expect([model.insuredMoneyReq, model.insuredServiceMoney]).toEqual(['50000', '50']);
    // Choosing no invoice resets several options in one step: the search goes back to 1000, the
    // assigned driver and the insurance are cleared, and the agreement changes to another text.
    // The earlier consent does not carry over, so isAgree is false.
    model.setInvoiceType(2);
    expect([
      model.findDriverType,
      model.assignDriversModel,
      model.insureType,
      model.agreementTitle,
      model.isAgree,
    ]).toEqual([1000, undefined, undefined, '《货物运输居间服务协议》', false]);
    requests
      .last(depositApi.queryDriverDeposit.path)
      .answer({ depositMin: 100, depositMax: 500, depositShow: 1000 });
    model.setDepositStr('200');
    // With an invoice again, both the range and the deposit already typed are removed, and the
    // agreement title changes back. The count of one request below shows that this switch asks for
    // no new range.
    model.setInvoiceType(1);
    expect([model.depositModel, model.depositStr, model.agreementTitle]).toEqual([
      undefined,
      undefined,
      '《货物运输协议》',
    ]);
    expect(requests.of(depositApi.queryDriverDeposit.path)).toHaveLength(1);
  });

  it('a vehicle other than type 1000 drops the loading service and its fee from the total', () => {
    const model = form();
    model.setBottomPrice('1500');
    model.setZengzhiInfoModel({ huidanType: '0', zhuangxieType: 3, zhuangxiePrice: '35.5' });
    // The total is the bid plus the loading fee: 1500 + 35.5 = 1535.50.
    expect(model.commitPrice).toBe('1535.50');
    // Type 1020 drops the loading service, so its type falls to 0, its fee is removed and the
    // total returns to 1500.00 without a new bid being typed.
    model.setCarModel(car(1020));
    expect([model.zengzhiInfoModel?.zhuangxieType, model.zengzhiInfoModel?.zhuangxiePrice]).toEqual([
      0,
      undefined,
    ]);
    expect([model.zengzhiInfoStr, model.commitPrice]).toEqual(['无需回单|温控', '1500.00']);
  });

  it('times and goods never ask for a price', async () => {
    const model = form();
    route(model);
    // The count is taken after the route is complete, so anything above it would come from the
    // times or the goods.
    const asked = requests.of(zcPriceApi.contractPrice.path).length;
    const texts = model.setStartAndEndTime('2025-06-16 08:00:00', '2025-06-16 18:30:00');
    model.setGoodsInfoModel({ weight: '3' });
    expect(requests.of(zcPriceApi.contractPrice.path)).toHaveLength(asked);
    // The time texts are produced asynchronously and can be read only after this promise settles.
    // The request count is checked before it because it doesn't depend on the texts.
    await texts;
    expect([model.loadTimeStr, model.unloadTimeStr]).toEqual(['06-16 08:00', '06-16 18:30']);
  });

  it('shows a time without seconds, and nothing for a day without its time, as the large-consignment form does', async () => {
    const model = form();
    // The first value has no seconds and still gives 06-01 08:00. The second has a day but no
    // hour, so its text stays undefined rather than showing an invented time.
    await model.setStartAndEndTime('2024-06-01 08:00', '2024-06-02');
    expect([model.loadTimeStr, model.unloadTimeStr]).toEqual(['06-01 08:00', undefined]);
  });

  it('an own driver: the typed fare stays through later prices, the label stays, the fee follows the rate', () => {
    const sheets: PlaceOrderZCSheets = {
      inputJianyiPrice: () => {},
      // Stands in for the sheet where the shipper types the driver's fare. It confirms 1000 at
      // once, so the fare is set before the next line of the case runs.
      recommendedPriceAssignDriver: (_model, onConfirm) => onConfirm('1000'),
    };
    const model = form({ customerType: 1000 }, sheets);
    requests
      .last(findCarApi.queryMatureDriverWhiteUser.path)
      .answer({ isMatureDriver: 1000, serviceCostRate: 6 });
    route(model);
    model.setAssignDriversModel(1010, { driverMobile: '13916000000' });
    model.inputJianyiPriceAssignDeriverAlertDialog();
    // The quality line request was held since the route was set. Its price of 1080 would normally
    // become the bid, but with an own driver the typed 1000 stays and the label remains 司机运费.
    requests.last(zcPriceApi.qualityLine.path).answer({ isMatchingLine: 1, price: '1080' });
    expect([model.bottomTitle, model.customerWillMoney, model.priceValueList, model.commitPrice]).toEqual([
      '司机运费：',
      '1000',
      ['1000', '64'],
      '1064',
    ]);
  });

  // The rate is a share of the total, not of the fare. At 6 percent, 1000 / 0.94 is about 1063.83,
  // which gives a total of 1064 and a fee of 64, not 60. At 100 the divisor would be zero and
  // above it negative, so the fee is 0 and the total is the bare fare.
  it.each([
    [6, ['1000', '64'], '1064'],
    [100, ['1000', '0'], '1000'],
    [120, ['1000', '0'], '1000'],
  ])("an own driver at the server's rate of %s", (serviceCostRate, values, commitPrice) => {
    const model = form(
      { customerType: 1000 },
      {
        inputJianyiPrice: () => {},
        recommendedPriceAssignDriver: (_model, onConfirm) => onConfirm('1000'),
      },
    );
    requests
      .last(findCarApi.queryMatureDriverWhiteUser.path)
      .answer({ isMatureDriver: 1000, serviceCostRate });
    model.setCarModel(car(1020));
    model.setAssignDriversModel(1010, undefined);
    model.inputJianyiPriceAssignDeriverAlertDialog();
    expect([model.priceValueList, model.commitPrice]).toEqual([values, commitPrice]);
  });
});

describe('the requested bid sheet', () => {
  it('opens once, a second after the first price, and never while a contract price fixes the bid', () => {
    // The clock must be stopped before the first price arrives, since that price starts the delay
    // being measured.
    vi.useFakeTimers();
    const opened: string[] = [];
    const sheets: PlaceOrderZCSheets = {
      inputJianyiPrice: (model) => opened.push(model.customerWillMoney ?? '-'),
      recommendedPriceAssignDriver: () => {},
    };
    const model = form({ customerType: 1010 }, sheets, true);
    route(model);
    requests.last(zcPriceApi.contractPrice.path).answer({ trunkLinePrice: '1200.00' });
    // One millisecond short of the delay nothing may have opened; the next single millisecond
    // opens the sheet with 1200.00.
    vi.advanceTimersByTime(BID_SHEET_DELAY_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    // A later price must not start the delay again. Three more delays pass and the list still
    // holds the one entry.
    model.setBottomPrice('1300');
    vi.advanceTimersByTime(BID_SHEET_DELAY_MS * 3);
    expect(opened).toEqual(['1200.00']);
    requests.last(zcPriceApi.contractPrice.path);
    model.setToModel(address(3, '宁波市'));
    // Here the answer carries trunkLineCountUnit 1000, which the first one lacked. That makes the
    // contract price binding, so even a direct call to open the sheet does nothing.
    requests
      .last(zcPriceApi.contractPrice.path)
      .answer({ trunkLinePrice: '1500.00', trunkLineCountUnit: 1000 });
    model.inputJianyiPriceAlertDialog();
    expect(opened).toEqual(['1200.00']);
  });

  it('goes with the form: a disposed form opens nothing', () => {
    vi.useFakeTimers();
    const opened: string[] = [];
    const model = form(
      { customerType: 1010 },
      { inputJianyiPrice: () => opened.push('x'), recommendedPriceAssignDriver: () => {} },
      true,
    );
    // This first price starts the delay. Disposing the form before it runs out has to cancel the
    // pending sheet.
    model.setBottomPrice('800');
    model.dispose();
    vi.advanceTimersByTime(BID_SHEET_DELAY_MS * 2);
    expect(opened).toEqual([]);
  });
});

describe('the first recommended price after an order refill', () => {
  const detail = (transportExpense: string) =>
    OrderZcDetailDataEntity.fromJson({ transportExpense, invoiceType: 1 });

  // When ordering again, a bid of 2000 stays inside 1800 to 2200 but gives way to 2300 when the
  // range starts at 2100. A changed order keeps 2000 in both ranges. An old freight of 0 counts as
  // no bid, so the recommended price is taken even though the range would allow one.
  it.each<[string, boolean, string, [string, string], string]>([
    ['ordering again, the old bid within the range, stays', false, '2000', ['1800', '2200'], '2000'],
    ['ordering again, the old bid outside the range, gives way', false, '2000', ['2100', '2500'], '2300'],
    [
      'ordering again without an old freight takes the recommended price',
      false,
      '0',
      ['1800', '2200'],
      '2300',
    ],
    ['changing the order keeps its bid within the range', true, '2000', ['1800', '2200'], '2000'],
    ['changing the order keeps its bid outside the range', true, '2000', ['2100', '2500'], '2000'],
  ])('%s', (_name, isChangeOrder, expense, [min, max], bid) => {
    const model = new PlaceOrderZCViewModel();
    model.applyInputs({ orderID: '7100001', isChangeOrder });
    model.init();
    requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1000 });
    model.setCarModel(car(1020));
    requests.last(zcOrderApi.orderDetail.path).answer(OrderZcDetailDataEntity.toJson(detail(expense)));
    model.setFromModel(address(1, '上海市'));
    model.setToModel(address(2, '杭州市'));
    model.setGoodsInfoModel({ goodsInfoType: '1000' });
    // The restored state is put in place by hand after the vehicle, ends and goods are set, so the
    // next recommended price meets exactly this old bid and flag.
    model.customerWillMoney = expense === '0' ? undefined : expense;
    model.keepRestoredPrice = true;
    // Adding a stop makes the form ask for the recommended price directly, with no quality line
    // answer needed first.
    model.addJingtingModel(address(9, '嘉兴市'));
    // The two prices differ so that the case shows which is taken: 2300 from recommendPrice_15,
    // not 2250.
    requests.last(recommendationApi.recommendedPrice.path).answer({
      recommendPrice: '2250',
      recommendPrice_15: '2300',
      recommendPriceMin: min,
      recommendPriceMax: max,
    });
    // The flag protects the restored bid for one recommended price only. It is false afterwards in
    // each case, whether the bid was kept or replaced.
    expect([model.customerWillMoney, model.keepRestoredPrice]).toEqual([bid, false]);
  });
});

describe('the goods of a refilled order', () => {
  it('keep decimal weights and volumes as they came, into the recommended price asked for them', () => {
    const model = new PlaceOrderZCViewModel();
    model.applyInputs({ orderID: '2406150009' });
    model.init();
    requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1000 });
    // Weight and volume arrive as numbers but the form holds them as text. Rounding or reading
    // them as integers would turn 12.5 into 12 and 0.75 into 0.
    requests.last(zcOrderApi.orderDetail.path).answer({
      loadingAddressId: 1,
      loadingCity: '上海市',
      unloadAddressId: 2,
      unloadingCity: '杭州市',
      goodsType: 1000,
      orderWeight: 12.5,
      orderVolume: 0.75,
      transportExpense: '1800',
    });
    expect([model.goodsInfoModel?.weight, model.goodsInfoModel?.volume, model.goodsInfoStr]).toEqual([
      '12.5',
      '0.75',
      '1件|12.5吨|0.75方',
    ]);
    // The order brought no vehicle, so this completes the route. The unmatched quality line then
    // leads to the recommended price that must carry the same decimals.
    model.setCarModel(car(1020));
    requests.last(zcPriceApi.qualityLine.path).answer({ isMatchingLine: 0 });
    expect(requests.last(recommendationApi.recommendedPrice.path).sent).toMatchObject({
      orderWeight: '12.5',
      orderVolume: '0.75',
    });
  });
});

describe('the refill from a subscribed line', () => {
  it.each([
    ['1003 names its zone "恒温" as everywhere else', 1003, '1000', '恒温', undefined],
    ['other goods get "其他" as their free text', 1000, '1099', '冷藏', '其他'],
  ])('%s', (_name, zone, goodsType, wenkong, goodsOther) => {
    const model = new PlaceOrderZCViewModel();
    // The line arrives as JSON text. Its addresses are deliberately out of order: type 1001 is the
    // loading end, 2001 the unloading end and 1 a stop, so position must not matter.
    model.applyInputs({
      subscribeLine: JSON.stringify({
        goodsType,
        goodsTypeName: '冻品',
        temperatureControlType: zone,
        muslimFlag: 1,
        orderWeight: '12.5',
        signBillReq: '1',
        temperatureControlRecycle: 1010,
        useCarRemark: '尾板车',
        addressList: [
          { type: 2001, addressId: 12, id: 902, city: '杭州市', latitude: '30.27' },
          { type: 1, addressId: 13, id: 903, city: '嘉兴市' },
          { type: 1001, addressId: 11, id: 901, city: '上海市' },
        ],
      }),
    });
    expect(model.bottomTitle).toBe('推荐价格：');
    model.init();
    requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1000 });
    // The ids come from addressId and not from the row's own id, hence 11, 12 and 13 instead of
    // 901, 902 and 903.
    expect([
      model.fromModel?.id,
      model.toModel?.id,
      model.toModel?.latitude,
      model.getJingtingIDList(),
    ]).toEqual([11, 12, '30.27', [13]]);
    // Codes and flags sent as numbers are held as text in the form: the zone 1003 becomes '1003'
    // and muslimFlag 1 becomes '1'.
    expect(model.goodsInfoModel).toMatchObject({
      wenkongType: String(zone),
      wenkong,
      weight: '12.5',
      qingzhenType: '1',
    });
    expect(model.goodsInfoModel?.goodsOther).toBe(goodsOther);
    expect(model.zengzhiInfoModel).toMatchObject({ huidanType: '1', huishouType: '1010' });
    expect(model.useCarRemark).toBe('尾板车');
    // A hosting anew asks for the profile again but does not refill over the shipper's changes.
    model.setUseCarRemark('改了');
    // After dispose the same model can be started again. The line is still among its inputs, so a
    // second refill would put 尾板车 back over the changed remark.
    model.dispose();
    model.init();
    requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1000 });
    expect(model.useCarRemark).toBe('改了');
  });
});

describe("a platform customer's price requests", () => {
  it.each([
    ['no invoice chosen', undefined, []],
    ['the special VAT invoice', 1, [['invoiceType', 1]]],
    ['no invoice', 2, [['invoiceType', 2]]],
  ] as const)(
    'with %s send the quality line and the recommended price their keys in order',
    (_case, invoice, invoiceKey) => {
      const model = form({ customerType: 1000 });
      model.setCarModel(car(1020));
      model.setGoodsInfoModel({
        goodsInfoType: '1099',
        goodsOther: '冻品',
        qingzhenType: '1',
        wenkongType: '1001',
        lvtongType: '0',
        weight: '12.5',
        volume: '30',
      });
      model.setFromModel(address(1, '上海市'));
      model.setToModel(address(2, '杭州市'));
      // An invoice change prices the route again, so the newest quality line request below already
      // carries invoiceType.
      if (invoice !== undefined) model.setInvoiceType(invoice);
      const line = requests.last(zcPriceApi.qualityLine.path);
      // Entries are compared as a list because toEqual on plain objects ignores key order. An
      // unchosen invoice must leave the key out altogether, not send it as undefined.
      expect(Object.entries(line.sent)).toEqual([
        ['loadingProvince', '浙江省'],
        ['loadingCity', '上海市'],
        ['unloadProvince', '浙江省'],
        ['unloadCity', '杭州市'],
        ['vehicleType', 1020],
        ['axleNum', 2],
        ...invoiceKey,
      ]);
      line.answer({ isMatchingLine: 0 });
      // For goods type 1099 the free text 冻品 is sent as goodsTypeName. A route without stops still
      // sends transitPointIds, as an empty list.
      expect(Object.entries(requests.last(recommendationApi.recommendedPrice.path).sent)).toEqual([
        ['customerId', '10086'],
        ['loadingAddressId', 1],
        ['unloadingAddressId', 2],
        ['goodsType', '1099'],
        ['goodsTypeName', '冻品'],
        ['muslimFlag', '1'],
        ['temperatureControlType', '1001'],
        ['greenChannelFlag', '0'],
        ['transitPointIds', []],
        ['vehicleType', 1020],
        ['axleNum', 2],
        ['orderWeight', '12.5'],
        ['orderVolume', '30'],
        ...invoiceKey,
      ]);
    },
  );
});
