import Big from 'big.js';
import { chinaTimeText } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';
import type { JsonObject } from '../../types';
import { seedAddressOf } from '../address_book/address_store';
import { maskedMobile, SEED_OWN_DRIVER } from '../drivers/driver_seed';
import { largeTicketOrder } from './big_ticket_orders';
import { seededClock, stepOf, WAY_MINUTES } from './order_clock';
import { endKeys, stopRow } from './order_ends';
import { amountBeforeCoupons } from './order_money';
import { ORDER_STAGES, stageTimes, waitingStage } from './order_stages';
import { kindOf, type OrderFees, type OrderPayment, type OrderStore, type StoredOrder } from './order_store';
import { largeTicketDetail, smallTicketDetail } from './ticket_seed';
import { wholeVehicleShown } from './whole_vehicle_shown';

/** Where a ticket runs, as its detail names the ends. */
interface TicketPlace {
  province: string;
  city: string;
  county: string;
}

const SH_QIXIN: TicketPlace = { province: '上海市', city: '上海市', county: '闵行区' };
const SH_JIANGQIAO: TicketPlace = { province: '上海市', city: '上海市', county: '嘉定区' };
const SZ_SIP: TicketPlace = { province: '江苏省', city: '苏州市', county: '工业园区' };
const HF_SHUSHAN: TicketPlace = { province: '安徽省', city: '合肥市', county: '蜀山区' };

interface WholeVehicleSeed {
  orderId: string;
  customerId: string;
  businessType: 1000 | 1010 | 1020 | 1030;
  orderType: number;
  /** Keys of the address seed: the ends are rows of the shipper's book, as the form places orders. */
  from: string;
  to: string;
  stops?: readonly string[];
  /** The ends as the form writes them: contacts, house numbers and positions too. */
  fullEnds?: true;
  vehicleType: number;
  axleNum: number;
  distance: number;
  /** The category and temperature zone; the shipper's own words for category 1099 ("other"). */
  goods: [type: number, zone: number, ownWords?: string];
  /** Tonnes, as the whole-vehicle form reads them. */
  weight: number;
  volume: number;
  /** 0 none, 1 paper, 2 electronic. */
  signBillReq: 0 | 1 | 2;
  /** The requested times as the seed was written; they are moved to follow the order's placing. */
  loadingTimeReq: string;
  arrivalTimeReq: string;
  fees: OrderFees;
  paid?: SeedPayment;
  /** More of the detail answer: what the whole-vehicle form refills itself from, overriding the keys above. */
  refill?: JsonObject;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** How a seeded order was paid: from the personal account unless told, with what took some off. */
type SeedPayment = true | { payType?: number; couponOff?: string; voucherOff?: string };

/** The seeded order paid so, for what its cashier lines add up to less the coupon and the voucher. */
function paidAs(order: StoredOrder, paid: SeedPayment | undefined): StoredOrder {
  if (paid === undefined) return order;
  const { payType = 1001, couponOff = '0', voucherOff = '0' } = paid === true ? {} : paid;
  const amount = amountBeforeCoupons(order).minus(couponOff).minus(voucherOff);
  const payment: OrderPayment = {
    payType,
    amount: amount.toFixed(2),
    couponOff: new Big(couponOff).toFixed(2),
    voucherOff: new Big(voucherOff).toFixed(2),
  };
  return { ...order, paymentStatus: 'paid', payment };
}

/** The China wall time of a "yyyy-MM-dd HH:mm[:ss]" text, as epoch milliseconds. */
function wallTime(text: string): number {
  const [y, mo, d, h, mi, sec] = text.split(/[- :]/).map(Number);
  return Date.UTC(y!, mo! - 1, d!, h! - 8, mi!, sec ?? 0);
}

/**
 * The requested loading and arrival of a seeded order moved to follow its placing: loading on the
 * second full hour after it, arrival as long after as the seed asked; each text keeps the seed's form.
 */
function requestedTimes(placedAt: number, loading: string, arrival: string) {
  const load = Math.ceil((placedAt + HOUR) / HOUR) * HOUR;
  const text = (at: number, like: string) => chinaTimeText(at).slice(0, like.length);
  return {
    loadingTimeReq: text(load, loading),
    arrivalTimeReq: text(load + wallTime(arrival) - wallTime(loading), arrival),
  };
}

/**
 * When a seeded order was placed: long enough before the server's start for its way up to `step` to
 * have run, an hour more, and a little more for each order before it, so that no two share a moment.
 */
function placedBefore(now: number, step: number, index: number): number {
  return now - (WAY_MINUTES[step]! + 60 + index * 23) * MINUTE;
}

function placedWholeVehicle(seed: WholeVehicleSeed, now: number, index: number): StoredOrder {
  const from = seedAddressOf(seed.from, seed.customerId);
  const to = seedAddressOf(seed.to, seed.customerId);
  const stops = (seed.stops ?? []).map((key) => seedAddressOf(key, seed.customerId));
  const [goodsType, zone, ownWords] = seed.goods;
  const codes: JsonObject = {
    orderType: seed.orderType,
    signBillReq: seed.signBillReq,
    loadingCity: from.city,
    loadingCounty: from.area,
    unloadingCity: to.city,
    unloadingCounty: to.area,
    vehicleType: seed.vehicleType,
    loadDistance: seed.distance,
    loadingAddressId: from.id,
    unloadAddressId: to.id,
    goodsType,
    ...(ownWords === undefined ? {} : { goodsTypeName: ownWords }),
    muslimFlag: false,
    temperatureControlType: zone,
    greenChannelFlag: 0,
    transitPoint: stops.map(stopRow),
    axleNum: seed.axleNum,
    orderWeight: seed.weight,
    orderVolume: seed.volume,
    invoiceType: 2,
    settleAccountsType: 1000,
    payUserType: 1000,
    isMatchingLine: 0,
    // What the details show beyond the form's keys: number, the prices. Where the order stands follows
    // from its payment until a stage is set.
    orderCode: `ZC${seed.orderId}`,
    loadingProvince: from.province,
    unloadingProvince: to.province,
    loadAddress: from.address,
    unloadAddress: to.address,
    goodsCount: 0,
    transportExpense: seed.fees.transportExpense ?? null,
    customerWillMoneyStr: seed.fees.transportExpense ?? null,
    insuredServiceMoney: seed.fees.insuredServiceMoney ?? null,
    signBillMoney: seed.fees.signBillMoney ?? null,
    loadOrUnloadMoney: seed.fees.loadOrUnloadMoney ?? null,
    supplementMoney: seed.fees.supplementMoney ?? null,
    customerMakeUpMoney: seed.fees.customerMakeUpMoney ?? null,
    discountMoney: seed.fees.discountMoney ?? null,
    ...(seed.fullEnds ? { ...endKeys('loading', from), ...endKeys('unloading', to) } : {}),
    ...seed.refill,
  };
  // Where it stands: its stage, else waiting for its payment or, once paid, for a driver.
  const standing = codes.status == null ? waitingStage(seed.paid !== undefined, codes.findDriverType) : {};
  const step = stepOf({ ...codes, ...standing });
  const placedAt = placedBefore(now, step, index);
  const order = paidAs(
    {
      orderId: seed.orderId,
      customerId: seed.customerId,
      businessType: seed.businessType,
      billType: 1000,
      orderType: seed.orderType,
      detail: {
        ...wholeVehicleShown(codes),
        ...codes,
        ...requestedTimes(placedAt, seed.loadingTimeReq, seed.arrivalTimeReq),
        createTimeLong: placedAt,
      },
      fees: seed.fees,
      paymentStatus: 'waiting',
      clock: seededClock(placedAt, step),
    },
    seed.paid,
  );
  Object.assign(order.detail, stageTimes(order, now));
  return order;
}

function ticket(
  orderId: string,
  customerId: string,
  businessType: number,
  orderType: number,
  from: TicketPlace,
  to: TicketPlace,
  fees: OrderFees,
  shown: JsonObject = {},
  { billType = 1010, paid }: { billType?: number; paid?: SeedPayment } = {},
): StoredOrder {
  const large = businessType === 1070 || businessType === 1080;
  const code = `${large ? 'DP' : 'LD'}${orderId}`;
  const more = { ...(large ? { orderType } : {}), ...shown };
  return paidAs(
    {
      orderId,
      customerId,
      businessType,
      billType,
      orderType,
      detail: {
        loadingCity: from.city,
        loadingCounty: from.county,
        unloadCity: to.city,
        unloadCounty: to.county,
        ...(large ? largeTicketDetail(orderId, code, more) : smallTicketDetail(orderId, code, more)),
      },
      fees,
      paymentStatus: 'waiting',
    },
    paid,
  );
}

/** Order ids of the seed that tests and the gallery name. */
export const SEED_ORDERS = {
  /** Whole vehicle, Shanghai to Hangzhou, paper receipt, due 1,419.50: the personal balance covers it. */
  wholeVehicle: '2406150001',
  /** Whole vehicle of type 1020 (no loading line), electronic receipt, due 6,840.00: above the personal balance. */
  wholeVehicleLarge: '2406150002',
  /** Only the vehicle-holding fee is left to pay. */
  onlyIncrease: '2406150003',
  /** Paid already. */
  wholeVehiclePaid: '2406150004',
  /** A large consignment (1070), Shanghai to Suzhou. */
  largeTicket: '2406150101',
  /** A large consignment of type 1080 (order type 1030), with a discount, Shanghai to Suzhou. */
  largeTicketDirect: '2406150102',
  /**
   * A large consignment as the form writes it, waiting for payment: 3250.5 kilograms and 9.75 cubic
   * metres of frozen seafood, insured, paper receipt, Shanghai to Hangzhou; it can be changed.
   */
  largeTicketToChange: '2406150111',
  /** A large consignment of other goods (1099), Beijing to Shanghai, electronic receipt, not insured. */
  largeTicketOtherGoods: '2406150112',
  /** A small ticket (1040), Shanghai to Hefei. */
  smallTicket: '2406150201',
  /** Small tickets of the other types: 1050 and 1060 are filed as 1040, 1090 as 1050. */
  smallTicket1050: '2406150202',
  smallTicket1060: '2406150203',
  smallTicket1090: '2406150204',
  /**
   * The enterprise shipper's whole vehicle, Guangzhou to Shenzhen; its sender's phone ends in 5678, its
   * receiver's in 6654 (the order search's check by another shipper).
   */
  enterpriseWholeVehicle: '2406160001',
  /**
   * Whole vehicle given to an own driver of the test shipper's pool (the assignment the driver pool keeps
   * under this id), with two stops, 12.5 tonnes and 33.25 cubic metres, insured, paid monthly: everything
   * the form refills. Its ends and stops are rows of the shipper's book, so the form may change it.
   */
  ownDriverWholeVehicle: '7100001',
  /** Paid, at the unloading place with its driver, ready for the receipt to be confirmed; the driver left a deposit. */
  arrivedWholeVehicle: '2406150005',
  /** A large consignment (1070), paid and arrived: receipt to confirm, its platform receipt to view. */
  largeTicketArrived: '2406150103',
  /** A small ticket (1040) as an order, paid and delivered: receipt to confirm on its line, the receipt to view. */
  smallTicketArrived: '2406150205',
  /** Completed and received, open for evaluation; its receipt and temperature device came back. */
  completedWholeVehicle: '2406150006',
  /** Completed and evaluated (the after-sales store keeps the evaluation). */
  evaluatedWholeVehicle: '2406150007',
  /** Paid, with a mark-up of 50 on its freight still to pay (the wallet keeps the mark-up). */
  markUpWholeVehicle: '2406150008',
  /**
   * Completed and paid, in the invoice requests of the invoices' seed: one waiting (it may be revoked),
   * one being made (its revoke is refused); the third is offered for invoicing.
   */
  invoiceWaitingWholeVehicle: '2406150021',
  invoiceMakingWholeVehicle: '2406150022',
  settledWholeVehicle: '2406150023',
} as const;

/** The test shipper's most usual trip: Shanghai to Hangzhou in a 6.8-metre refrigerated truck. */
const HANGTOU_TO_WENSAN = {
  customerId: testShipper.userId,
  businessType: 1000,
  orderType: 1000,
  from: 'sh-hangtou',
  to: 'hz-wensan',
  vehicleType: 1020,
  axleNum: 2,
  distance: 176,
} as const;

/** A completed, paid order of the test shipper's usual trip, for `fees`. */
const settledTrip = (orderId: string, fees: OrderFees, paid: SeedPayment = true): WholeVehicleSeed => ({
  orderId,
  ...HANGTOU_TO_WENSAN,
  goods: [1001, 1001],
  weight: 4,
  volume: 16,
  signBillReq: 1,
  loadingTimeReq: '2024-06-11 08:00:00',
  arrivalTimeReq: '2024-06-11 14:00:00',
  fees,
  paid,
  refill: { ...ORDER_STAGES.completed, customerAppraiseStatus: 1010 },
});

/**
 * A seeded ticket's placing: before the server's start as the whole vehicles are, its order time and
 * its requested times (a large consignment's) following it.
 */
function placeTicket(order: StoredOrder, now: number, index: number): void {
  const placedAt = placedBefore(now, stepOf(order.detail), index);
  const { loadingTimeReq, arrivalTimeReq } = order.detail;
  Object.assign(order.detail, {
    // Only the large consignment's record carries the moment itself.
    ...(kindOf(order.businessType) === 'largeTicket' ? { createTime: placedAt } : {}),
    createTimeStr: chinaTimeText(placedAt),
    ...(typeof loadingTimeReq === 'string' && typeof arrivalTimeReq === 'string'
      ? requestedTimes(placedAt, loadingTimeReq, arrivalTimeReq)
      : {}),
  });
  order.clock = seededClock(placedAt, stepOf(order.detail));
}

/** The seeded orders of the test shippers, placed before `now`, the server's start. */
export function seedOrders(now: number): OrderStore {
  let placed = 0;
  const wholeVehicle = (seed: WholeVehicleSeed) => placedWholeVehicle(seed, now, placed++);
  const orders: StoredOrder[] = [
    wholeVehicle({
      orderId: SEED_ORDERS.wholeVehicle,
      ...HANGTOU_TO_WENSAN,
      goods: [1001, 1001],
      weight: 6,
      volume: 30,
      signBillReq: 1,
      loadingTimeReq: '2024-06-16 08:00',
      arrivalTimeReq: '2024-06-16 14:00',
      fees: {
        transportExpense: '1280.50',
        loadOrUnloadMoney: '100.00',
        insuredServiceMoney: '12.00',
        signBillMoney: '20.00',
        supplementMoney: '15.00',
        discountMoney: '8.00',
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.wholeVehicleLarge,
      customerId: testShipper.userId,
      businessType: 1020,
      orderType: 1010,
      from: 'sh-qixin',
      to: 'hz-xiaoshan',
      vehicleType: 1050,
      axleNum: 5,
      distance: 168,
      goods: [1000, 1000],
      weight: 28,
      volume: 75,
      signBillReq: 2,
      loadingTimeReq: '2024-06-17 06:00',
      arrivalTimeReq: '2024-06-17 13:00',
      fees: {
        transportExpense: '6500.00',
        customerMakeUpMoney: '300.00',
        loadOrUnloadMoney: '260.00',
        insuredServiceMoney: '30.00',
        signBillMoney: '10.00',
        increaseMoney: '0',
        alreadyPayMoney: '0',
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.onlyIncrease,
      customerId: testShipper.userId,
      businessType: 1000,
      orderType: 1000,
      from: 'sh-jiangqiao',
      to: 'hz-wensan',
      vehicleType: 1000,
      axleNum: 2,
      distance: 181,
      goods: [1003, 1003],
      weight: 1.2,
      volume: 12,
      signBillReq: 0,
      loadingTimeReq: '2024-06-14 09:00',
      arrivalTimeReq: '2024-06-14 15:00',
      fees: {
        transportExpense: '860.00',
        increaseMoney: '200.00',
        alreadyPayMoney: '860.00',
        onlyIncreaseMoney: 1,
        useCustomerUsableCoupon: 2,
        useCustomerUsableVoucher: 2,
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.wholeVehiclePaid,
      customerId: testShipper.userId,
      businessType: 1010,
      orderType: 1000,
      from: 'sh-hangtou',
      to: 'sh-babaiban',
      vehicleType: 1010,
      axleNum: 2,
      distance: 38,
      goods: [1002, 1000],
      weight: 2.5,
      volume: 18,
      signBillReq: 2,
      loadingTimeReq: '2024-06-10 07:30',
      arrivalTimeReq: '2024-06-10 11:00',
      fees: { transportExpense: '950.00', signBillMoney: '10.00' },
      paid: true,
    }),
    ticket(SEED_ORDERS.largeTicket, testShipper.userId, 1070, 1020, SH_QIXIN, SZ_SIP, {
      transportExpense: '420.00',
      insuredServiceMoney: '5.00',
      signBillMoney: '15.00',
    }),
    ticket(SEED_ORDERS.largeTicketDirect, testShipper.userId, 1080, 1030, SH_QIXIN, SZ_SIP, {
      transportExpense: '680.00',
      insuredServiceMoney: '8.00',
      signBillMoney: '12.00',
      discountMoney: '20.00',
    }),
    largeTicketOrder(
      {
        orderId: SEED_ORDERS.largeTicketToChange,
        businessType: 1070,
        orderType: 1020,
        from: seedAddressOf('sh-hangtou', testShipper.userId),
        to: seedAddressOf('hz-wensan', testShipper.userId),
        goodsType: 1000,
        goodsTypeName: '海鲜水产',
        goodsCount: 12,
        orderWeight: '3250.5',
        orderVolume: '9.75',
        settleAccountWeight: '3250.5',
        temperatureControlType: 1001,
        greenChannelFlag: 0,
        signBillReq: 1,
        signBillMoney: '15',
        insuredMoneyReq: '5000',
        insuredServiceMoney: '10',
        customerSettleAccountsType: 1000,
        freightRateModel: 1010,
        trunkLineCountUnit: 1000,
        trunkLineMoney: '1625.25',
        pickUpMoney: '35',
        receiveMoney: '30',
        discountMoney: '-15.00',
        loadingTimeReq: '2025-06-20 08:00:00',
        arrivalTimeReq: '2025-06-20 18:00:00',
        useCarRemark: '到货前电话联系',
        sendBranchesId: 301,
        receiveBranchesId: 302,
      },
      testShipper.userId,
    ),
    largeTicketOrder(
      {
        orderId: SEED_ORDERS.largeTicketOtherGoods,
        businessType: 1070,
        orderType: 1020,
        from: seedAddressOf('bj-xinfadi', testShipper.userId),
        to: seedAddressOf('sh-qixin', testShipper.userId),
        goodsType: 1099,
        goodsTypeName: '冷冻面点',
        goodsCount: 40,
        orderWeight: '3060.25',
        orderVolume: '12.4',
        temperatureControlType: 1001,
        greenChannelFlag: 0,
        signBillReq: 2,
        signBillMoney: '8',
        customerSettleAccountsType: 1010,
        freightRateModel: 1010,
        trunkLineCountUnit: 1000,
        trunkLineMoney: '3366.28',
        pickUpMoney: '50',
        receiveMoney: '45',
        discountMoney: '0',
        loadingTimeReq: '2025-06-21 09:00:00',
        arrivalTimeReq: '2025-06-23 09:00:00',
        sendBranchesId: 301,
        receiveBranchesId: 302,
      },
      testShipper.userId,
    ),
    ticket(SEED_ORDERS.smallTicket, testShipper.userId, 1040, 1040, SH_JIANGQIAO, HF_SHUSHAN, {
      trunkLineMoney: '180.00',
      pickUpMoney: '30.00',
      receiveMoney: '25.00',
      insuredServiceMoney: '3.00',
    }),
    ticket(SEED_ORDERS.smallTicket1050, testShipper.userId, 1050, 1040, SH_JIANGQIAO, HF_SHUSHAN, {
      trunkLineMoney: '260.00',
      specialDeliveryMoney: '40.00',
      upstairsMoney: '15.00',
      signBillMoney: '5.00',
      otherPreferentialMoney: '12.00',
      alreadyPayMoney: '50.00',
    }),
    ticket(SEED_ORDERS.smallTicket1060, testShipper.userId, 1060, 1040, SH_JIANGQIAO, HF_SHUSHAN, {
      trunkLineMoney: '150.00',
      replaceQuarantineMoney: '20.00',
      supplementMoney: '10.00',
      discountMoney: '8.00',
    }),
    ticket(SEED_ORDERS.smallTicket1090, testShipper.userId, 1090, 1050, SH_JIANGQIAO, HF_SHUSHAN, {
      trunkLineMoney: '90.00',
      pickUpMoney: '20.00',
    }),
    ticket(
      SEED_ORDERS.largeTicketArrived,
      testShipper.userId,
      1070,
      1020,
      SH_QIXIN,
      SZ_SIP,
      { transportExpense: '520.00', signBillMoney: '15.00', supplementMoney: '10.00' },
      {
        isCancelButton: 1020,
        isConfirmButton: 1000,
        isRecycleBtn: 1000,
        systemReceivedExplain: '货物已送达，请检查货品后确认收货',
      },
      { billType: 1000, paid: true },
    ),
    ticket(
      SEED_ORDERS.smallTicketArrived,
      testShipper.userId,
      1040,
      1040,
      SH_JIANGQIAO,
      HF_SHUSHAN,
      { trunkLineMoney: '200.00', pickUpMoney: '30.00', signBillMoney: '5.00' },
      {
        smallOrderStatus: 1020,
        orderStatus: 1060,
        orderStatusName: '已送达',
        waybillStatus: 998,
        bookingDeliveryTimeShowFlag: 1000,
        signBillQueryFlag: 1000,
        signBillReqName: '纸质回单',
        monthSettleAccount: 1,
        replaceCollectionMoney: '¥1200.00',
      },
      { billType: 1000, paid: { couponOff: '5' } },
    ),
    wholeVehicle({
      orderId: SEED_ORDERS.enterpriseWholeVehicle,
      customerId: enterpriseShipper.userId,
      businessType: 1000,
      orderType: 1000,
      from: 'gz-taihe',
      to: 'sz-buji',
      // Its ends' contacts and phones: the order search asks another shipper for one of them.
      fullEnds: true,
      vehicleType: 1030,
      axleNum: 3,
      distance: 142,
      goods: [1004, 1004],
      weight: 9,
      volume: 40,
      signBillReq: 1,
      loadingTimeReq: '2024-06-18 10:00',
      arrivalTimeReq: '2024-06-18 15:00',
      fees: {
        transportExpense: '2100.00',
        loadOrUnloadMoney: '150.00',
        insuredServiceMoney: '18.00',
        signBillMoney: '20.00',
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.ownDriverWholeVehicle,
      ...HANGTOU_TO_WENSAN,
      goods: [1099, 1003, '冻品海鲜'],
      weight: 12.5,
      volume: 33.25,
      signBillReq: 2,
      loadingTimeReq: '2025-06-17 08:00:00',
      arrivalTimeReq: '2025-06-17 16:00:00',
      fees: { transportExpense: '1800.00', insuredServiceMoney: '50.00', signBillMoney: '10.00' },
      stops: ['sh-jiuting', 'hz-linping'],
      fullEnds: true,
      refill: {
        goodsCount: 20,
        findDriverType: 1010,
        driverMobilePwd: maskedMobile(SEED_OWN_DRIVER.driverMobile),
        driverName: SEED_OWN_DRIVER.driverName ?? null,
        licensePlateNumber: SEED_OWN_DRIVER.licensePlateNumber ?? null,
        invoiceType: 1,
        insuredMoneyReq: '50000.00',
        insuredServiceMoney: '50.00',
        signBillMoney: '10.00',
        loadingUnloadReq: 0,
        temperatureControlRecycle: 1010,
        settleAccountsType: 1015,
        payUserType: 1000,
        useCarRemark: '需要带温度记录仪',
        transportExpense: '1800.00',
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.arrivedWholeVehicle,
      customerId: testShipper.userId,
      businessType: 1000,
      orderType: 1000,
      from: 'sh-qixin',
      to: 'hz-wensan',
      vehicleType: 1020,
      axleNum: 2,
      distance: 171,
      goods: [1000, 1000],
      weight: 8,
      volume: 20,
      signBillReq: 1,
      loadingTimeReq: '2024-06-16 08:00:00',
      arrivalTimeReq: '2024-06-16 14:00:00',
      fees: { transportExpense: '1500.00', signBillMoney: '20.00' },
      paid: { couponOff: '12.5', voucherOff: '20' },
      refill: { ...ORDER_STAGES.arrived, driverDeposit: 200 },
    }),
    ...[SEED_ORDERS.completedWholeVehicle, SEED_ORDERS.evaluatedWholeVehicle].map((orderId, index) =>
      wholeVehicle({
        orderId,
        customerId: testShipper.userId,
        businessType: 1000,
        orderType: 1000,
        from: 'sh-hangtou',
        to: 'hz-xiasha',
        vehicleType: 1020,
        axleNum: 2,
        distance: 182,
        goods: [1001, 1001],
        weight: 6,
        volume: 18,
        signBillReq: 1,
        loadingTimeReq: '2024-06-12 08:00:00',
        arrivalTimeReq: '2024-06-12 15:00:00',
        fees: { transportExpense: '1650.00', signBillMoney: '20.00' },
        paid: true,
        refill: {
          ...ORDER_STAGES.completed,
          customerAppraiseStatus: index === 0 ? 1000 : 1010,
          temperatureControlRecycle: 1010,
        },
      }),
    ),
    wholeVehicle({
      orderId: SEED_ORDERS.markUpWholeVehicle,
      ...HANGTOU_TO_WENSAN,
      goods: [1001, 1001],
      weight: 5,
      volume: 25,
      signBillReq: 2,
      loadingTimeReq: '2024-06-19 08:00',
      arrivalTimeReq: '2024-06-19 14:00',
      fees: { transportExpense: '1200.00', signBillMoney: '10.00' },
      paid: true,
    }),
  ];
  for (const order of orders) if (!order.clock) placeTicket(order, now, placed++);
  // Placed after the tickets, so that none of the orders above moves.
  orders.push(
    wholeVehicle(
      settledTrip(SEED_ORDERS.invoiceWaitingWholeVehicle, {
        transportExpense: '1380.00',
        signBillMoney: '20.00',
      }),
    ),
    wholeVehicle(
      settledTrip(
        SEED_ORDERS.invoiceMakingWholeVehicle,
        { transportExpense: '720.00', signBillMoney: '20.00' },
        { couponOff: '20' },
      ),
    ),
    wholeVehicle(
      settledTrip(SEED_ORDERS.settledWholeVehicle, { transportExpense: '1150.50', signBillMoney: '20.00' }),
    ),
  );
  return {
    orders: new Map(orders.map((order) => [order.orderId, order])),
    lastIssued: 0,
    lastFourChecks: new Map(),
  };
}
