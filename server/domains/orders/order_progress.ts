import { orderActionsApi } from '@/pages/home_page/order_details/order_details_api';
import type { BodyOf, DomainControl } from '../../domain';
import { handlersFor } from '../../domain';
import { intParam, textParam } from '../../request_params';
import { cancelReasonOf, TEXT_REQUIRED } from '../after_sales/cancel_reasons';
import type { Envelope, HandlerContext, JsonObject } from '../../types';
import { chinaTimeText } from '../../china_time';
import { advanceClock, cancelClock, stepOf, WAY, wayStatusOf, wayTimes } from './order_clock';
import { clockOf, kindOf, ownOrder, type OrderStore, type StoredOrder } from './order_store';
import { cancelLargeTicket, confirmTicketReceipt, ticketDetail, ticketOf } from './ticket_answers';

export const PROGRESS_MESSAGES = {
  noOrder: '订单不存在',
  notCancellable: '当前订单状态不可取消',
  noReason: '请输入取消原因',
  notReceivable: '当前订单状态不可确认收货',
  notChangeable: '当前订单状态不可修改时间',
  badTime: '装卸时间格式不正确',
  noDriver: '订单暂无司机',
} as const;

/** The test drivers' stand-in privacy line. */
export const PRIVACY_NUMBER = '17000001234';

const DRIVER: JsonObject = {
  realMobile: 13900000000,
  driverName: '王师傅',
  licensePlateNumber: '沪A·D1234',
};

/** Keys the stages write; a move to another stage starts from none of them. */
const STAGE_KEYS = [
  'status',
  'statusName',
  'countdown',
  'markedWords',
  'systemReceivedExplain',
  'isShowPay',
  'unloadTime',
  'receivingTime',
  'customerAppraiseStatus',
  'cancelReason',
  'realMobile',
  'driverName',
  'licensePlateNumber',
  'signBillQueryFlag',
] as const;

/** The way of a whole-vehicle order, which `POST /__control/orderStatus` moves it along. */
export const ORDER_STAGES: Readonly<Record<string, JsonObject>> = {
  created: { status: 1000, statusName: '待确认' },
  waitingDriver: { status: 1020, statusName: '待接单', countdown: '预计30分钟内有司机接单' },
  driverAssigned: {
    status: 1030,
    statusName: '司机已接单',
    markedWords: '司机已接单，正在前往装货地',
    ...DRIVER,
  },
  loading: { status: 1050, statusName: '装货中', ...DRIVER },
  inTransit: { status: 1050, statusName: '运输中', ...DRIVER },
  arrived: {
    status: 1060,
    statusName: '待收货',
    systemReceivedExplain: '司机已到达卸货地，请检查货品后确认收货',
    isShowPay: 1020,
    ...DRIVER,
  },
  completed: {
    status: 1080,
    statusName: '已完成',
    customerAppraiseStatus: 1000,
    signBillQueryFlag: 1020,
    ...DRIVER,
  },
};

const CANCELLED = 1040;

/** The driver's unloading and the shipper's receipt as the details show them, from the order's clock. */
export function stageTimes(order: StoredOrder, now: number): JsonObject {
  const step = stepOf(order.detail);
  if (wayStatusOf(order.detail) === CANCELLED || step < WAY.arrived) return {};
  const times = wayTimes(clockOf(order, now), step, now);
  return {
    unloadTime: chinaTimeText(times[WAY.arrived]!),
    ...(step >= WAY.signed ? { receivingTime: chinaTimeText(times[WAY.signed]!) } : {}),
  };
}

/** The order moves to the stage's keys now: its clock records the move, its detail the times. */
function moveTo(order: StoredOrder, keys: JsonObject, now: number): void {
  const clock = clockOf(order, now);
  for (const key of STAGE_KEYS) delete order.detail[key];
  Object.assign(order.detail, keys);
  if (wayStatusOf(order.detail) === CANCELLED) cancelClock(clock, now);
  else advanceClock(clock, stepOf(order.detail), now);
  Object.assign(order.detail, stageTimes(order, now));
}

/** The whole-vehicle answer: the stored keys with the payment state the cashier left. */
export function wholeVehicleDetail(order: StoredOrder): JsonObject {
  const paid = order.paymentStatus === 'paid';
  return {
    orderId: Number(order.orderId),
    billType: order.billType,
    businessType: order.businessType,
    orderType: order.orderType,
    status: 1020,
    statusName: '待接单',
    paymentStatus: paid ? 2 : 1,
    isPayButtonShowType: paid ? 1020 : 1000,
    payAnotherShowType: paid ? 1020 : 1000,
    ...structuredClone(order.detail),
  };
}

/** The detail keys of an order of any kind, as its detail path answers them. */
export function orderDetailOf(order: StoredOrder): JsonObject {
  return kindOf(order.businessType) === 'wholeVehicle' ? wholeVehicleDetail(order) : ticketDetail(order);
}

function statusOf(order: StoredOrder): number {
  return Number(wholeVehicleDetail(order).status);
}

type Ctx = HandlerContext & { store: OrderStore };

function wholeVehicleOf(ctx: Ctx, orderId: string | undefined): StoredOrder | undefined {
  const order = ownOrder(ctx.store, ctx.shipper.userId, orderId);
  return order && kindOf(order.businessType) === 'wholeVehicle' ? order : undefined;
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const BEFORE_LOADING: ReadonlySet<number> = new Set([1000, 1010, 1020, 1030]);

const serve = handlersFor<OrderStore>();

/**
 * The reason an order was cancelled with: the remarks sheet's text, or a reason of the cancellation
 * page's tree, whose "other" reason stands for the shipper's own words (blanks are words there).
 */
function cancelReasonText(body: BodyOf<typeof orderActionsApi.cancel>): string | undefined {
  const sentId = body.cancelReasonId;
  if (sentId === undefined || sentId === null) return textParam(body.orderCancelReason);
  const chosen = cancelReasonOf(intParam(sentId));
  if (!chosen) return undefined;
  if (chosen.textType !== TEXT_REQUIRED) return chosen.cancelReason;
  const own = body.orderCancelReason;
  return typeof own === 'string' && own !== '' ? own : undefined;
}

export const orderActionHandlers = serve(orderActionsApi, {
  cancel: (ctx): Envelope => {
    const ticket = ticketOf(ctx, textParam(ctx.body.orderId));
    if (ticket) return cancelLargeTicket(ctx, ticket);
    const order = wholeVehicleOf(ctx, textParam(ctx.body.orderId));
    if (!order) return ctx.fail(PROGRESS_MESSAGES.noOrder);
    const reason = cancelReasonText(ctx.body);
    if (reason === undefined) return ctx.fail(PROGRESS_MESSAGES.noReason);
    if (!BEFORE_LOADING.has(statusOf(order))) return ctx.fail(PROGRESS_MESSAGES.notCancellable);
    moveTo(order, { status: CANCELLED, statusName: '已取消', cancelReason: reason }, ctx.state.now());
    return ctx.ok();
  },
  confirmReceive: (ctx) => {
    const ticket = ticketOf(ctx, textParam(ctx.body.id));
    if (ticket) return confirmTicketReceipt(ctx, ticket);
    const order = wholeVehicleOf(ctx, textParam(ctx.body.id));
    if (!order) return ctx.fail(PROGRESS_MESSAGES.noOrder);
    const detail = wholeVehicleDetail(order);
    if (detail.status !== 1060 || detail.isShowPay !== 1020) return ctx.fail(PROGRESS_MESSAGES.notReceivable);
    moveTo(order, ORDER_STAGES.completed!, ctx.state.now());
    const deposit = detail.driverDeposit;
    return ctx.ok(
      deposit == null ? {} : { preDepositRefundMessage: `司机订金¥${String(deposit)}将退至您的平台账户` },
    );
  },
  updateOrderInfo: (ctx) => {
    const order = wholeVehicleOf(ctx, textParam(ctx.body.orderId));
    if (!order) return ctx.fail(PROGRESS_MESSAGES.noOrder);
    const loading = textParam(ctx.body.loadingTimeReq);
    const arrival = textParam(ctx.body.arrivalTimeReq);
    if (loading === undefined || arrival === undefined || !TIME.test(loading) || !TIME.test(arrival)) {
      return ctx.fail(PROGRESS_MESSAGES.badTime);
    }
    if (!BEFORE_LOADING.has(statusOf(order))) return ctx.fail(PROGRESS_MESSAGES.notChangeable);
    Object.assign(order.detail, { loadingTimeReq: loading, arrivalTimeReq: arrival });
    return ctx.ok();
  },
  getPrivacyPhone: (ctx) => {
    const order = wholeVehicleOf(ctx, textParam(ctx.body.id));
    if (!order) return ctx.fail(PROGRESS_MESSAGES.noOrder);
    if (order.detail.realMobile == null) return ctx.fail(PROGRESS_MESSAGES.noDriver);
    return ctx.ok({ secretNo: PRIVACY_NUMBER });
  },
});

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Loopback controls of an order's progress. */
export const progressControls: Readonly<Record<string, DomainControl<OrderStore>>> = {
  /**
   * `{ orderId, stage?, set? }`: moves the order to a stage of `ORDER_STAGES`, then writes the keys of
   * `set` (null removes one) so that every head and bar can be reached. A ticket takes `set` only.
   */
  orderStatus: (body, store, state) => {
    if (!isMap(body)) return { status: 400, body: { ok: false, error: 'a map is expected' } };
    const orderId = textParam(body.orderId);
    const order = orderId === undefined ? undefined : store.orders.get(orderId);
    const stage = textParam(body.stage);
    // Tickets have no stages; their buttons and texts are written with `set` alone.
    const wholeVehicle = order !== undefined && kindOf(order.businessType) === 'wholeVehicle';
    if (!order || (!wholeVehicle && (stage !== undefined || kindOf(order.businessType) === undefined))) {
      return { status: 404, body: { ok: false, error: 'no such whole-vehicle order' } };
    }
    if (stage !== undefined) {
      const keys = ORDER_STAGES[stage];
      if (!keys) return { status: 400, body: { ok: false, error: `unknown stage ${stage}` } };
      moveTo(order, keys, state.now());
    }
    if (body.set !== undefined) {
      if (!isMap(body.set)) return { status: 400, body: { ok: false, error: '"set" must be a map' } };
      for (const [key, value] of Object.entries(body.set)) {
        if (value === null) delete order.detail[key];
        else order.detail[key] = value;
      }
    }
    return {
      status: 200,
      body: { ok: true, detail: wholeVehicle ? wholeVehicleDetail(order) : ticketDetail(order) },
    };
  },
  /**
   * `{ userId }`: the shipper's orders of every kind, the last placed first, with what a list row shows;
   * the development host opens their details from it.
   */
  shipperOrders: (body, store) => {
    const userId = isMap(body) ? textParam(body.userId) : undefined;
    const orders = [...store.orders.values()].filter((order) => order.customerId === userId).reverse();
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
    return {
      status: 200,
      body: {
        ok: true,
        orders: orders.map((order) => {
          const detail = orderDetailOf(order);
          const place = (city: unknown, county: unknown) => `${text(city) ?? ''}${text(county) ?? ''}`;
          return {
            orderId: order.orderId,
            businessType: String(order.businessType),
            billType: String(order.billType),
            orderCode: text(detail.orderCode) ?? text(detail.waybillCode) ?? null,
            statusName: text(detail.statusName) ?? text(detail.orderStatusName) ?? null,
            from: place(detail.loadingCity ?? detail.loadCity, detail.loadingCounty ?? detail.loadCounty),
            to: place(
              detail.unloadingCity ?? detail.unloadCity,
              detail.unloadingCounty ?? detail.unloadCounty,
            ),
          };
        }),
      },
    };
  },
};
