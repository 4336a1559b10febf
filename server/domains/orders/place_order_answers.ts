/*
 * Places a whole-vehicle order, changes one that is still unpaid, and finds an order by its code.
 * A request passes its checks first, and the store is touched only once they have all passed. The
 * codes sent and the shipper's saved addresses become the order's detail, the detail gets its
 * names and receipt fee, and the fees are then read back from that detail. Placing and changing
 * share this path and part just where the order is added or rewritten. Afterwards the use of the
 * addresses is counted and the own driver's task is set, which needs the finished detail.
 */
import Big from 'big.js';
import type { orderLookupApi } from '@/pages/home_page/place_order/place_order_success/place_order_success_api';
import { zcSubmitApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import type { BodyOf, DomainContext, HandlersOf } from '../../domain';
import { barredShipper, closedBusinessShipper } from '../../seed';
import { decimalParam, degreesOf, intParam, textParam } from '../../request_params';
import type { Envelope, JsonObject, JsonValue } from '../../types';
import { countOrderUse, savedAddressOf, type StoredAddress } from '../address_book/address_store';
import { assignOwnDriver } from '../drivers/driver_pool_domain';
import { maskedMobile } from '../drivers/driver_seed';
import { RECEIPT_FEES, receiptFee } from '../order_options/option_names';
import { distanceMetres } from '../outlets/outlet_domain';
import { contractRoute } from '../whole_vehicle/price_tables';
import { placedClock, stepOf } from './order_clock';
import { waitingStage } from './order_stages';
import { endKeys, stopRow } from './order_ends';
import {
  addOrder,
  issueOrderId,
  kindOf,
  ownOrder,
  type OrderFees,
  type OrderStore,
  type StoredOrder,
} from './order_store';
import { wholeVehicleShown } from './whole_vehicle_shown';

export const PLACE_ORDER_MESSAGES = {
  barred: '您的账号有违规行为，无法继续下单！',
  notSupported: '当前业务暂不支持下单',
  noVehicle: '请选择车型',
  noAddress: '装卸货地址不存在',
  noStop: '经停点地址不存在',
  noOrder: '订单不存在',
  paid: '订单已支付，不能修改',
} as const;

/** The answer codes of a shipper whose orders the platform refuses. */
const REFUSALS: ReadonlyMap<string, { result: number; message: string }> = new Map([
  [barredShipper.userId, { result: 706, message: PLACE_ORDER_MESSAGES.barred }],
  [closedBusinessShipper.userId, { result: 702, message: PLACE_ORDER_MESSAGES.notSupported }],
]);

/**
 * Serves as the business type and as the order type of the orders placed here.
 */
const WHOLE_VEHICLE = 1000;
const BILL_TYPE = 1000;

type Ctx = DomainContext<OrderStore, typeof zcSubmitApi.placeOrder>;
/** The form's map: the declaration leaves its keys open. */
type OrderBody = BodyOf<typeof zcSubmitApi.placeOrder>;

/**
 * Amounts are kept as text, which `feesOf` relies on. A value that does not read as a decimal
 * stays undefined, so `copied` leaves its key out.
 */
const decimalText = (value: JsonValue | undefined) => decimalParam(value)?.toString();

/** Only the keys the order was sent with, under the detail's names. */
function copied(
  body: OrderBody,
  keys: Record<string, [detailKey: string, read: (v: JsonValue | undefined) => JsonValue | undefined]>,
) {
  const out: JsonObject = {};
  // The loop runs over the table and not over the body, so a key the table does not name cannot
  // get into the detail. For example, `customerWillMoney` '1800' is stored as `transportExpense`
  // '1800'.
  for (const [key, [detailKey, read]] of Object.entries(keys)) {
    const value = read(body[key]);
    if (value !== undefined) out[detailKey] = value;
  }
  return out;
}

const int = intParam;
const text = textParam;

function pointOf(end: StoredAddress): { latitude: number; longitude: number } | undefined {
  const latitude = degreesOf(end.latitude);
  const longitude = degreesOf(end.longitude);
  // Half a position is of no use for a distance, so one unreadable coordinate makes the whole
  // point undefined.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** Kilometres of the route: the contract table's for its provinces, else the straight line between the ends. */
function distanceOf(from: StoredAddress, to: StoredAddress): number | null {
  // The table goes by province, so two pairs of addresses in the same two provinces get the same
  // distance, wherever in them they lie.
  const route = contractRoute(from.province, to.province);
  if (route) return route.km;
  const [a, b] = [pointOf(from), pointOf(to)];
  // Metres are rounded to whole kilometres, so 175600 gives 176. Without a position for both ends
  // the distance is null and not 0.
  return a && b ? Math.round(distanceMetres(a, b) / 1000) : null;
}

/**
 * The whole-vehicle detail answer of the order as sent, with its addresses from the shipper's book, the
 * names of its codes and the receipt fee the platform asks (the total follows from the fees).
 */
function detailOf(
  body: OrderBody,
  from: StoredAddress,
  to: StoredAddress,
  stops: StoredAddress[],
): JsonObject {
  // The codes come first because the names are worked out from them.
  const codes = codesOf(body, from, to, stops);
  const receipt = receiptFee(RECEIPT_FEES.wholeVehicle, int(body.signBillReq));
  // Later keys win: a name from `wholeVehicleShown` replaces one copied from the body, and the
  // receipt fee comes from the platform's table by `signBillReq`, not from an amount the client
  // sent. Without a fee the key is left out, so `feesOf` adds none.
  return {
    ...codes,
    ...wholeVehicleShown(codes),
    loadDistance: distanceOf(from, to),
    customerWillMoneyStr: codes.transportExpense ?? null,
    ...(receipt === undefined ? {} : { signBillMoney: receipt }),
  };
}

/** The keys of the order as sent, under the detail's names. */
function codesOf(
  body: OrderBody,
  from: StoredAddress,
  to: StoredAddress,
  stops: StoredAddress[],
): JsonObject {
  // On the left stands the key as sent, in the pair the detail's key and its reader. Most names
  // agree, but `customerWillMoney`, `depositMoney` and `loadingUnloadMoney` are stored under other
  // names. `muslimFlag` and `isMatchingLine` are set even when the order was sent without them, as
  // false and 0.
  return {
    ...endKeys('loading', from),
    ...endKeys('unloading', to),
    transitPoint: stops.map(stopRow),
    ...copied(body, {
      vehicleType: ['vehicleType', int],
      axleNum: ['axleNum', int],
      goodsType: ['goodsType', int],
      goodsTypeName: ['goodsTypeName', text],
      goodsCount: ['goodsCount', int],
      temperatureControlType: ['temperatureControlType', int],
      greenChannelFlag: ['greenChannelFlag', int],
      loadingTimeReq: ['loadingTimeReq', text],
      arrivalTimeReq: ['arrivalTimeReq', text],
      orderWeight: ['orderWeight', decimalText],
      orderVolume: ['orderVolume', decimalText],
      invoiceType: ['invoiceType', int],
      findDriverType: ['findDriverType', int],
      driverMobile: ['driverMobile', text],
      driverDeposit: ['driverDeposit', decimalText],
      insuredMoneyReq: ['insuredMoneyReq', decimalText],
      insuredServiceMoney: ['insuredServiceMoney', decimalText],
      signBillReq: ['signBillReq', int],
      loadingUnloadReq: ['loadingUnloadReq', int],
      temperatureControlRecycle: ['temperatureControlRecycle', int],
      settleAccountsType: ['settleAccountsType', int],
      payUserType: ['payUserType', int],
      useCarRemark: ['useCarRemark', text],
      customerWillMoney: ['transportExpense', decimalText],
      freightRateModel: ['freightRateModel', int],
      trunkLineCountUnit: ['trunkLineCountUnit', int],
      depositMoney: ['receiptDeposit', decimalText],
      loadingUnloadMoney: ['loadOrUnloadMoney', decimalText],
    }),
    muslimFlag: text(body.muslimFlag) === '1',
    isMatchingLine: int(body.isMatchingLine) === 1 ? 1 : 0,
  };
}

function feesOf(detail: JsonObject): OrderFees {
  const fees: OrderFees = {};
  // Just text counts as an amount. A missing or null one gives no fee at all, which keeps an open
  // freight apart from a freight of 0. With '1800', '12' and '20' the fees add up to 1832.
  const amount = (key: string) => (typeof detail[key] === 'string' ? (detail[key] as string) : undefined);
  const transport = amount('transportExpense');
  const insurance = amount('insuredServiceMoney');
  const loading = amount('loadOrUnloadMoney');
  const receipt = amount('signBillMoney');
  if (transport !== undefined) fees.transportExpense = transport;
  if (insurance !== undefined) fees.insuredServiceMoney = insurance;
  if (loading !== undefined) fees.loadOrUnloadMoney = loading;
  if (receipt !== undefined) fees.signBillMoney = receipt;
  return fees;
}

/** The order code the success screen may look the order up by. */
function codeOf(orderId: string): string {
  return `ZC${orderId}`;
}

const OWN_DRIVER = 1010;

/** An order for an own driver is the platform's assignment task as well, which the details read. */
function giveToOwnDriver(ctx: Ctx, order: StoredOrder): void {
  const mobile = text(ctx.body.driverMobile);
  // This runs after a change as well. An order without an own driver or without a mobile passes
  // undefined in place of a task.
  if (int(ctx.body.findDriverType) !== OWN_DRIVER || mobile === undefined) {
    assignOwnDriver(ctx.state, order.orderId, undefined);
    return;
  }
  // The detail is rebuilt on a change, so this masked number has to be set again each time and
  // does not outlast a switch away from the own driver.
  order.detail.driverMobilePwd = maskedMobile(mobile);
  // The task's price is in whole yuan, half rounded up: '1800.5' becomes 1801. An order without a
  // bid gets 0.
  const fare = decimalText(ctx.body.customerWillMoney);
  assignOwnDriver(ctx.state, order.orderId, {
    customerId: order.customerId,
    orderCode: String(order.detail.orderCode),
    driverMobile: mobile,
    reportPrice: fare === undefined ? 0 : Number(new Big(fare).round(0, Big.roundHalfUp).toString()),
    reportOilPrice: 0,
    findDriverType: OWN_DRIVER,
    waiting: true,
  });
}

function placeOrder(ctx: Ctx): Envelope {
  const userId = ctx.shipper.userId;
  // Barred shippers are turned away before the body is looked at, with their own result code.
  const refusal = REFUSALS.get(userId);
  if (refusal) return ctx.fail(refusal.message, refusal.result);
  const { body } = ctx;
  if (int(body.vehicleType) === undefined) return ctx.fail(PLACE_ORDER_MESSAGES.noVehicle);
  // Addresses are looked up under the caller's id, so the body supplies ids alone and the address
  // data comes from the store.
  const saved = (id: JsonValue | undefined) => savedAddressOf(ctx.state, userId, int(id));
  const from = saved(body.loadingAddressId);
  const to = saved(body.unloadingAddressId);
  if (!from || !to) return ctx.fail(PLACE_ORDER_MESSAGES.noAddress);
  // Anything but a list counts as no stops.
  const stopIds = Array.isArray(body.transitPointIds) ? body.transitPointIds : [];
  const stops = stopIds.map(saved);
  // One unknown stop refuses the whole order. The casts to `StoredAddress[]` further down hold
  // because of this check.
  if (stops.some((stop) => stop === undefined)) return ctx.fail(PLACE_ORDER_MESSAGES.noStop);
  const detail = detailOf(body, from, to, stops as StoredAddress[]);

  let order: StoredOrder;
  // The value 1 means a change; anything else, a missing key included, places a new order.
  if (int(body.addOrModify) === 1) {
    // A foreign id, an unknown one and an order of another kind get the same answer.
    const changed = ownOrder(ctx.store, userId, text(body.orderId));
    if (!changed || kindOf(changed.businessType) !== 'wholeVehicle')
      return ctx.fail(PLACE_ORDER_MESSAGES.noOrder);
    if (changed.paymentStatus === 'paid') return ctx.fail(PLACE_ORDER_MESSAGES.paid);
    // The new detail replaces the old one whole, so a key that is not sent again is gone. Only the
    // identifiers, the order code and the time of placing are carried over; clock and payment
    // status stay untouched.
    const kept = {
      orderType: changed.orderType,
      orderId: Number(changed.orderId),
      id: Number(changed.orderId),
      createTimeLong: changed.detail.createTimeLong ?? null,
    };
    changed.detail = {
      ...kept,
      orderCode: changed.detail.orderCode ?? codeOf(changed.orderId),
      ...detail,
    };
    // The fees must follow the new detail, or the total would still be that of the old one.
    changed.fees = feesOf(changed.detail);
    order = changed;
  } else {
    // Read once, so that the number, the time of placing and the clock of the order agree.
    const now = ctx.state.now();
    const orderId = issueOrderId(ctx.store, now);
    order = addOrder(ctx.store, {
      orderId,
      customerId: userId,
      businessType: WHOLE_VEHICLE,
      billType: BILL_TYPE,
      orderType: WHOLE_VEHICLE,
      detail: {
        orderId: Number(orderId),
        id: Number(orderId),
        orderCode: codeOf(orderId),
        orderType: WHOLE_VEHICLE,
        createTimeLong: now,
        ...detail,
      },
      fees: {},
      paymentStatus: 'waiting',
      // Waiting for its payment, or for its own driver at once.
      clock: placedClock(now, stepOf(waitingStage(false, int(body.findDriverType)))),
    });
    // The order was added with empty fees; they are filled here from its stored detail, the same
    // way as after a change.
    order.fees = feesOf(order.detail);
  }
  // Counted after the order is stored, so a refused request leaves the counts alone. A change
  // counts its addresses again.
  countOrderUse([from, to, ...(stops as StoredAddress[])]);
  // Has to follow the storing, because the task takes the order code from the detail.
  giveToOwnDriver(ctx, order);
  return ctx.ok({
    id: order.orderId,
    orderCode: String(order.detail.orderCode),
    businessType: String(order.businessType),
    billType: String(order.billType),
  });
}

/** The order by its code, as the success screen asks when the answer had no id. */
export function orderByCode(
  ctx: DomainContext<OrderStore, typeof orderLookupApi.queryOrderDetailSingleTable>,
): Envelope {
  const code = text(ctx.body.orderCode);
  // Looks through the shipper's own orders. One stored without a code is matched by the code made
  // from its id, so 'ZC123' finds order 123. No match is answered as a success without data.
  const order = [...ctx.store.orders.values()].find(
    (o) =>
      o.customerId === ctx.shipper.userId &&
      code !== undefined &&
      String(o.detail.orderCode ?? codeOf(o.orderId)) === code,
  );
  return order ? ctx.ok({ id: Number(order.orderId), orderCode: code ?? null }) : ctx.ok();
}

export const placeOrderHandlers: HandlersOf<typeof zcSubmitApi, OrderStore> = { placeOrder };
