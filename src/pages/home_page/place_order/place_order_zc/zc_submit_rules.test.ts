/*
 * Checks both halves of sending an order: which failure submitFailure reports for a given form,
 * and which record orderRequest builds from it. The cases start from one order that passes and
 * replace single parts of it, so a failure can be traced to the part replaced. A separate walk
 * starts from a form that fails nearly everywhere and mends it step by step, which pins the order
 * of the checks. The request cases compare the whole posted map, so a key too many fails as surely
 * as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { LimitedTimeOrderDataEntity } from '@/pages/home_page/place_order/data_model';
import { readIsoDate } from '@/util/date_text';
import { PlaceOrderZcDataEntity } from './entity/place_order_zc_submit_records';
import { orderRequest, submitFailure, type ZcSubmitState } from './zc_submit_rules';

const from = AddressCommonListDataEntity.fromJson({
  id: 2001,
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '沪南公路1号',
  contact: '张三',
  phone: '13800138000',
});
const to = AddressCommonListDataEntity.fromJson({
  id: 2002,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路100号',
  contact: '李娜',
  phone: '13600001234',
});
/**
 * A stop between loading and unloading. Without an id the key is left out of the JSON altogether,
 * which is the case the request has to fill with 0.
 */
const stop = (id: number | undefined) =>
  AddressCommonListDataEntity.fromJson({
    ...(id === undefined ? {} : { id }),
    province: '浙江省',
    city: '嘉兴市',
    area: '南湖区',
  });
/**
 * The chosen axle number 2 picks the first row, so the limits are 10 and 20. The second row has
 * wider limits: a load of 10.01 would pass if the wrong row were read.
 */
const car = CarTypeInfoModelEntity.fromJson({
  type: 1020,
  axleNum: 2,
  name: '4.2米',
  axleNumList: [
    { axleNum: 2, limitWeight: '10', limitVolume: '20' },
    { axleNum: 3, limitWeight: '15', limitVolume: '30' },
  ],
});

/** A contract customer's order that passes every check. */
function passing(): ZcSubmitState {
  // Several values sit right at an edge. Weight and volume equal the limits of the two-axle row,
  // isMatureDriver is not 1000, so findDriverType may stay undefined, and insureType is set
  // because an undefined invoiceType still asks about insurance. The customer has no
  // isPlatformOrder, so a bid is required. Each call returns a new object, but the addresses and
  // the car are shared between them, so a case should replace them and not change them.
  return {
    fromModel: from,
    toModel: to,
    jingtingList: [],
    loadTime: '2025-06-16 08:00:00',
    unloadTime: '2025-06-16 16:00:00',
    goodsInfoModel: {
      goodsInfoType: '1000',
      count: '1',
      wenkongType: '1000',
      weight: '10',
      volume: '20',
      qingzhenType: '0',
      lvtongType: '0',
    },
    zengzhiInfoModel: { huidanType: '1', huishouType: '1000', zhuangxieType: 0, huidanYJPrice: '20' },
    findDriverType: undefined,
    assignDriversModel: undefined,
    isMatureDriver: 1010,
    carModel: car,
    customerInfoModel: { customerType: 1010 },
    invoiceType: undefined,
    customerWillMoney: '1800',
    commitPrice: '1800.00',
    isChangeOrder: undefined,
    orderId: undefined,
    orderDetail: undefined,
    paymentModel: undefined,
    limitedTimeModel: undefined,
    insureType: 2,
    insuredMoneyReq: undefined,
    insuredServiceMoney: undefined,
    isAgree: true,
    depositStr: undefined,
    useCarRemark: undefined,
    jpxlPriceModel: undefined,
    jyjgPriceModel: undefined,
    assignDriverPriceModel: undefined,
    zcPriceModel: undefined,
  } as ZcSubmitState;
}

/**
 * Switches a case to a platform order: an invoice type becomes required, a payer is needed for
 * payment on delivery, and a new order may go without a bid.
 */
const platform = { customerType: 1000, isPlatformOrder: true };
/**
 * Matches the passing order in each point it names, so a row overrides just the one field that
 * should clash. No county is given, and one that is not given is not compared. The codes are
 * numbers here while the form holds its zone as text, which exercises the comparison across both
 * kinds. The latest loading time is one hour after the order's 08:00.
 */
const offer = (json: Record<string, unknown>) =>
  LimitedTimeOrderDataEntity.fromJson({
    loadProvince: '上海市',
    loadCity: '上海市',
    unloadProvince: '浙江省',
    unloadCity: '杭州市',
    temperatureControlType: 1000,
    vehicleType: 1020,
    lastLoadTimeReq: '2025-06-16 09:00:00',
    ...json,
  });

describe('the checks before an order is sent', () => {
  // The first row lacks three parts and expects only the first toast. A part given in a row
  // replaces the whole part of the passing order, so goods with only a count and a zone have no
  // weight to check. With axle number 4 no row matches, the limits become 0 and even 0.1 is too
  // heavy; the toast then has no axle text. Without a vehicle the name is a dash. A loading time
  // equal to the offer's latest one is already refused.
  it.each<[string, Partial<ZcSubmitState>, string]>([
    [
      'no loading address',
      { fromModel: undefined, toModel: undefined, goodsInfoModel: undefined },
      '请选择装货地址！',
    ],
    ['no unloading address', { toModel: undefined }, '请选择卸货地址！'],
    ['no unloading time', { unloadTime: undefined }, '请选择装卸时间！'],
    ['no goods', { goodsInfoModel: undefined, zengzhiInfoModel: undefined }, '请选择货物信息！'],
    ['goods without count', { goodsInfoModel: { wenkongType: '1000', count: '' } }, '请选择货物数量！'],
    ['goods without zone', { goodsInfoModel: { count: '1' } }, '请选择温控范围！'],
    ['mature driver without a way', { isMatureDriver: 1000 }, '请选择找车方式！'],
    [
      'own driver without number',
      { findDriverType: 1010, assignDriversModel: { driverId: '7' } },
      '请选择司机',
    ],
    [
      'heavier than the axle row',
      { goodsInfoModel: { count: '1', wenkongType: '1000', weight: '10.01' } },
      '当前重量4.2米2轴已超载，请合理选择车长！',
    ],
    [
      'bulkier than the axle row',
      { goodsInfoModel: { count: '1', wenkongType: '1000', weight: '10', volume: '20.5' } },
      '当前体积4.2米2轴已超载，请合理选择车长！',
    ],
    [
      'axle without a row',
      {
        carModel: { ...car, axleNum: 4 },
        goodsInfoModel: { count: '1', wenkongType: '1000', weight: '0.1' },
      },
      '当前重量4.2米已超载，请合理选择车长！',
    ],
    [
      'no vehicle at all',
      { carModel: undefined, goodsInfoModel: { count: '1', wenkongType: '1000', weight: '1' } },
      '当前重量-已超载，请合理选择车长！',
    ],
    ['platform order without invoice type', { customerInfoModel: platform }, '请选择发票类型！'],
    ['no services', { zengzhiInfoModel: undefined }, '请选择增值服务！'],
    [
      'own driver without fare',
      { findDriverType: 1010, assignDriversModel: { driverMobile: '139' }, customerWillMoney: undefined },
      '请填写司机运费！',
    ],
    ['no bid', { customerWillMoney: undefined }, '请填写期望运费！'],
    ['a bid of 0', { customerWillMoney: '0' }, '请填写期望运费！'],
    [
      'platform change of a priced order without bid',
      {
        customerInfoModel: platform,
        invoiceType: 2,
        isChangeOrder: true,
        orderDetail: { transportExpense: '900.00' },
        customerWillMoney: '',
      },
      '请填写期望运费！',
    ],
    [
      'payment on delivery, receiver without phone',
      { paymentModel: { settleAccountsType: 1010 }, toModel: { ...to, phone: '' } },
      '到付时，卸货地址需包含联系人、电话！',
    ],
    [
      'payment on delivery of a platform order without payer',
      { customerInfoModel: platform, invoiceType: 2, paymentModel: { settleAccountsType: 1010 } },
      '请选择付款方！',
    ],
    [
      'offer from another county',
      { limitedTimeModel: offer({ loadCounty: '闵行区' }) },
      '装货地与限时优惠不符！',
    ],
    [
      'offer to another city',
      { limitedTimeModel: offer({ unloadCity: '宁波市' }) },
      '卸货地与限时优惠不符！',
    ],
    [
      'offer of another zone',
      { limitedTimeModel: offer({ temperatureControlType: 1001 }) },
      '温控范围与限时优惠不符！',
    ],
    ['offer of another vehicle', { limitedTimeModel: offer({ vehicleType: 1030 }) }, '车型与限时优惠不符！'],
    [
      "loading at the offer's latest time",
      { limitedTimeModel: offer({ lastLoadTimeReq: '2025-06-16 08:00:00' }) },
      '装货时间不能晚于限时优惠的最晚装货时间！',
    ],
    ['agreement not ticked', { isAgree: false }, '请同意协议！'],
  ])('%s', (_, change, toast) => {
    // The spread is shallow: a changed part takes the place of the old one and nothing inside it
    // is merged.
    expect(submitFailure({ ...passing(), ...change }, readIsoDate)).toEqual({ toast });
  });

  // These are the near misses of the table above. A load of exactly 10 and 20 passes because only
  // more than the limit counts as overload. The no-bid text is an answer, whereas an undefined bid
  // passes only for a platform order that is not a change of a priced one. Zone code 1005 in the
  // offer accepts the goods' 1003. Invoice type 2 is the one without invoice, so the insurance
  // question is not put.
  it.each<[string, Partial<ZcSubmitState>]>([
    ['the complete order', {}],
    [
      'a load exactly at the limits',
      { goodsInfoModel: { count: '1', wenkongType: '1000', weight: '10', volume: '20' } },
    ],
    ['no bid made', { customerWillMoney: '暂不出价' }],
    [
      'a platform order without bid',
      { customerInfoModel: platform, invoiceType: 2, customerWillMoney: undefined },
    ],
    [
      'an offer of any zone and no county',
      {
        limitedTimeModel: offer({ temperatureControlType: 1005 }),
        goodsInfoModel: { count: '1', wenkongType: '1003' },
      },
    ],
    [
      'an order without invoice and no insurance choice',
      { customerInfoModel: platform, invoiceType: 2, insureType: undefined },
    ],
  ])('passes %s', (_, change) => {
    expect(submitFailure({ ...passing(), ...change }, readIsoDate)).toBeUndefined();
  });

  it('asks about insurance before the agreement, only for an order with invoice', () => {
    // Both the insurance choice and the agreement are missing here, so the result shows which
    // comes first. The invoice type is undefined, which does not count as "without invoice", so
    // the question is asked.
    expect(submitFailure({ ...passing(), insureType: undefined, isAgree: false }, readIsoDate)).toEqual({
      askInsurance: true,
    });
    // The same question with invoice type 1 set explicitly; the agreement is ticked this time, so
    // the insurance choice is the only thing open.
    expect(submitFailure({ ...passing(), invoiceType: 1, insureType: undefined }, readIsoDate)).toEqual({
      askInsurance: true,
    });
  });
});

describe('the checks in their order', () => {
  /**
   * A platform order changing a priced order, to an own driver, paid on delivery on an offer it does
   * not match: every check fails at once. Each step mends one thing and the next check speaks.
   */
  function failingEverywhere(): ZcSubmitState {
    // Being a change of an order priced at 900.00 makes the bid required although this is a
    // platform order. The offer differs in county, city, zone, vehicle and time, so each offer
    // check has something of its own to report once the one before it is mended.
    return {
      ...passing(),
      fromModel: undefined,
      toModel: undefined,
      loadTime: undefined,
      unloadTime: undefined,
      goodsInfoModel: undefined,
      zengzhiInfoModel: undefined,
      isMatureDriver: 1000,
      customerInfoModel: platform,
      invoiceType: undefined,
      isChangeOrder: true,
      orderId: '7100001',
      orderDetail: { transportExpense: '900.00' },
      customerWillMoney: undefined,
      paymentModel: { settleAccountsType: 1010 },
      limitedTimeModel: offer({
        loadCounty: '闵行区',
        unloadCity: '宁波市',
        temperatureControlType: 1001,
        vehicleType: 1030,
        lastLoadTimeReq: '2025-06-16 08:00:00',
      }),
      insureType: undefined,
      isAgree: false,
    } as ZcSubmitState;
  }

  // A mend gets the state reached so far and returns only what it replaces, so it can build on
  // earlier mends.
  type Mend = (state: ZcSubmitState) => Partial<ZcSubmitState>;
  // Adds to the goods already there instead of replacing them. The weight of '50' given with the
  // first goods must survive the count and zone steps, otherwise the overload check would have
  // nothing to report.
  const goodsWith =
    (part: ZcSubmitState['goodsInfoModel']): Mend =>
    (state) => ({ goodsInfoModel: { ...state.goodsInfoModel, ...part } });
  // Does the same for the offer, so fields mended earlier stay mended while the next one is
  // changed.
  const offerWith =
    (part: ZcSubmitState['limitedTimeModel']): Mend =>
    (state) => ({ limitedTimeModel: { ...state.limitedTimeModel, ...part } });

  // Each entry holds a name, the mend and the failure expected after it. Some mends bring in a
  // part that is itself faulty, to set up a later check: the receiver without phone is noticed
  // only at payment on delivery, the weight of 50 only after the driver is complete. The fare of
  // '0' is not blank, so it gets past the driver's fare check and is stopped by the bid check.
  // Adding a check to submitFailure means adding its step at the matching place here.
  const steps: [string, Mend, ReturnType<typeof submitFailure>][] = [
    ['nothing mended', () => ({}), { toast: '请选择装货地址！' }],
    [
      'a loading address',
      () => ({ fromModel: { ...from, area: '浦东新区' } }),
      { toast: '请选择卸货地址！' },
    ],
    [
      'an unloading address without phone',
      () => ({ toModel: { ...to, phone: '' } }),
      { toast: '请选择装卸时间！' },
    ],
    ['the loading time only', () => ({ loadTime: '2025-06-16 08:00:00' }), { toast: '请选择装卸时间！' }],
    ['the arrival time', () => ({ unloadTime: '2025-06-16 16:00:00' }), { toast: '请选择货物信息！' }],
    [
      'overweight goods without count or zone',
      () => ({ goodsInfoModel: { goodsInfoType: '1000', weight: '50', volume: '20' } }),
      { toast: '请选择货物数量！' },
    ],
    ['a count', goodsWith({ count: '1' }), { toast: '请选择温控范围！' }],
    ['a zone', goodsWith({ wenkongType: '1000' }), { toast: '请选择找车方式！' }],
    [
      'an own driver without number',
      () => ({ findDriverType: 1010, assignDriversModel: { driverId: '88' } }),
      { toast: '请选择司机' },
    ],
    [
      "the driver's number",
      () => ({ assignDriversModel: { driverId: '88', driverMobile: '13900000000' } }),
      { toast: '当前重量4.2米2轴已超载，请合理选择车长！' },
    ],
    ['a load within the limits', goodsWith({ weight: '10' }), { toast: '请选择发票类型！' }],
    ['a VAT invoice', () => ({ invoiceType: 1 }), { toast: '请选择增值服务！' }],
    ['the services', () => ({ zengzhiInfoModel: { huidanType: '0' } }), { toast: '请填写司机运费！' }],
    ["a driver's fare of 0", () => ({ customerWillMoney: '0' }), { toast: '请填写期望运费！' }],
    ['a fare', () => ({ customerWillMoney: '1800' }), { toast: '到付时，卸货地址需包含联系人、电话！' }],
    ["the receiver's phone", () => ({ toModel: to }), { toast: '请选择付款方！' }],
    [
      'a payer',
      () => ({ paymentModel: { settleAccountsType: 1010, payerType: 1000 } }),
      { toast: '装货地与限时优惠不符！' },
    ],
    ['the loading county', offerWith({ loadCounty: '浦东新区' }), { toast: '卸货地与限时优惠不符！' }],
    ['the unloading city', offerWith({ unloadCity: '杭州市' }), { toast: '温控范围与限时优惠不符！' }],
    ['the zone', offerWith({ temperatureControlType: 1000 }), { toast: '车型与限时优惠不符！' }],
    ['the vehicle', offerWith({ vehicleType: 1020 }), { toast: '装货时间不能晚于限时优惠的最晚装货时间！' }],
    [
      "loading before the offer's latest time",
      offerWith({ lastLoadTimeReq: '2025-06-16 09:00:00' }),
      { askInsurance: true },
    ],
    ['an insurance choice', () => ({ insureType: 2 }), { toast: '请同意协议！' }],
    ['the agreement', () => ({ isAgree: true }), undefined],
  ];

  it('each check speaks only once the ones before it pass', () => {
    // The mends pile up in this variable, so the steps must run in list order; a step taken alone
    // would report an earlier failure.
    let state = failingEverywhere();
    // The results are gathered first and compared as one list, so a wrong order shows the whole
    // sequence with step names instead of stopping at the first difference.
    const seen = steps.map(([name, mend]) => {
      state = { ...state, ...mend(state) };
      return [name, submitFailure(state, readIsoDate)];
    });
    expect(seen).toEqual(steps.map(([name, , failure]) => [name, failure]));
  });
});

/** What the client posts: the record's map without its empty keys. */
function posted(state: ZcSubmitState) {
  // Goes through the record's own toJson, so the comparison uses the posted key names. Only null
  // and empty text are dropped: a 0, such as loadingUnloadReq without a loading service, stays in
  // the map.
  return Object.fromEntries(
    Object.entries(PlaceOrderZcDataEntity.toJson(orderRequest(state))).filter(
      ([, v]) => v !== null && v !== '',
    ),
  );
}

describe('the order as it is sent', () => {
  it('sends a platform order with its quality-line price, stops and loading fee', () => {
    // Both price sources are filled in, to show that the matched quality line wins over the
    // general quote. The vehicle type is changed to 1000 because the loading fee is sent only for
    // that type on a platform order. The second stop has no id.
    const state: ZcSubmitState = {
      ...passing(),
      customerInfoModel: platform,
      carModel: { ...car, type: 1000 },
      jingtingList: [stop(2003), stop(undefined)],
      invoiceType: 1,
      insureType: 1,
      insuredMoneyReq: '50000',
      insuredServiceMoney: '50',
      zengzhiInfoModel: {
        huidanType: '2',
        huishouType: '1010',
        zhuangxieType: 1,
        zhuangxiePrice: '100',
        huidanYJPrice: '20',
      },
      paymentModel: { settleAccountsType: 1010, payerType: 1010 },
      jpxlPriceModel: { isMatchingLine: 1, price: '2100', noInvoicePriceRate: '0.06' },
      jyjgPriceModel: { recommendPrice: '1900', recommendPriceKey: 'k' },
      zcPriceModel: { trunkLineCountUnit: 1, freightRateModel: 2 },
      depositStr: '200',
      useCarRemark: '带温度计',
    };
    // The recommended price is the line's '2100' and not '1900', and the quote's key 'k' is
    // absent. The stop without id is sent as 0, which keeps its place in the list. The bid goes
    // out as the form's '1800', not as the total '1800.00', since no own driver is involved.
    expect(posted(state)).toStrictEqual({
      arrivalTimeReq: '2025-06-16 16:00:00',
      axleNum: 2,
      customerWillMoney: '1800',
      driverDeposit: '200',
      freightRateModel: 2,
      goodsCount: '1',
      goodsType: '1000',
      greenChannelFlag: '0',
      insuredMoneyReq: '50000',
      insuredServiceMoney: '50',
      invoiceType: 1,
      isMatchingLine: 1,
      loadingAddressId: 2001,
      loadingTimeReq: '2025-06-16 08:00:00',
      loadingUnloadReq: 1,
      muslimFlag: '0',
      orderVolume: '20',
      orderWeight: '10',
      payUserType: 1010,
      recommendPrice: '2100',
      settleAccountsType: 1010,
      signBillReq: '2',
      temperatureControlRecycle: '1010',
      temperatureControlType: '1000',
      transitPointIds: [2003, 0],
      trunkLineCountUnit: 1,
      unloadingAddressId: 2002,
      useCarRemark: '带温度计',
      vehicleType: 1000,
      source: 2001,
      depositMoney: '20',
      loadingUnloadMoney: '100',
      noInvoicePriceRate: '0.06',
    });
  });

  it('sends an own-driver order with the driver, the fare with its fee and the driver range', () => {
    // The bid and the total differ on purpose, so the expected map tells which of the two is sent.
    // The general quote is present as well and must be ignored for an own driver.
    const state: ZcSubmitState = {
      ...passing(),
      findDriverType: 1010,
      assignDriversModel: { driverId: '88', driverMobile: '13900000000' },
      customerWillMoney: '1500',
      commitPrice: '1545.00',
      assignDriverPriceModel: { minCharge: '1200', maxCharge: '1900', suggestCharge: '1500' },
      jyjgPriceModel: { recommendPrice: '1900', recommendPriceKey: 'k' },
    };
    // customerWillMoney is the total '1545.00', and the three recommended prices come from the
    // driver's range: 1500 with 1200 to 1900. No settlement method was chosen, so 1000 is filled
    // in. With no stops, transitPointIds is missing rather than an empty list.
    expect(posted(state)).toStrictEqual({
      arrivalTimeReq: '2025-06-16 16:00:00',
      axleNum: 2,
      customerWillMoney: '1545.00',
      goodsCount: '1',
      goodsType: '1000',
      greenChannelFlag: '0',
      loadingAddressId: 2001,
      loadingTimeReq: '2025-06-16 08:00:00',
      loadingUnloadReq: 0,
      muslimFlag: '0',
      orderVolume: '20',
      orderWeight: '10',
      recommendPrice: '1500',
      recommendPriceMax: '1900',
      recommendPriceMin: '1200',
      settleAccountsType: 1000,
      signBillReq: '1',
      temperatureControlRecycle: '1000',
      temperatureControlType: '1000',
      driverId: '88',
      driverMobile: '13900000000',
      findDriverType: 1010,
      unloadingAddressId: 2002,
      vehicleType: 1020,
      source: 2001,
      depositMoney: '20',
    });
  });

  it('sends a change with its order id, the recommended range and no bid made', () => {
    // A findDriverType of 1000 is not the own-driver one, so the general quote supplies the prices
    // even though a way of finding the car is set.
    const state: ZcSubmitState = {
      ...passing(),
      isChangeOrder: true,
      orderId: '7100001',
      customerWillMoney: '暂不出价',
      findDriverType: 1000,
      jyjgPriceModel: {
        recommendPrice: '1900',
        recommendPriceKey: 'k1',
        recommendPriceMax: '2100',
        recommendPriceMin: '1700',
        noInvoicePriceRate: '0.03',
      },
    };
    // There is no customerWillMoney: the no-bid text is for display and must not be posted. Here
    // the quote's key goes along with its price and range, and addOrModify appears together with
    // the order id.
    expect(posted(state)).toStrictEqual({
      addOrModify: 1,
      arrivalTimeReq: '2025-06-16 16:00:00',
      axleNum: 2,
      goodsCount: '1',
      goodsType: '1000',
      greenChannelFlag: '0',
      loadingAddressId: 2001,
      loadingTimeReq: '2025-06-16 08:00:00',
      loadingUnloadReq: 0,
      muslimFlag: '0',
      orderId: '7100001',
      orderVolume: '20',
      orderWeight: '10',
      recommendPrice: '1900',
      recommendPriceKey: 'k1',
      recommendPriceMax: '2100',
      recommendPriceMin: '1700',
      settleAccountsType: 1000,
      signBillReq: '1',
      temperatureControlRecycle: '1000',
      temperatureControlType: '1000',
      findDriverType: 1000,
      unloadingAddressId: 2002,
      vehicleType: 1020,
      source: 2001,
      depositMoney: '20',
      noInvoicePriceRate: '0.03',
    });
  });

  it('writes all 48 keys in their order, empty ones as null', () => {
    // An empty record still writes its complete set of keys, which is why posted() has to filter
    // out the nulls before comparing.
    const json = PlaceOrderZcDataEntity.toJson({});
    expect(Object.keys(json)).toHaveLength(48);
    // Only the first three keys are spelled out as a sample of the order; the count above catches
    // a key added or lost.
    expect(Object.keys(json).slice(0, 3)).toEqual(['addOrModify', 'arrivalTimeReq', 'axleNum']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
