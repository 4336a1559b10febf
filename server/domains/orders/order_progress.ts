import { orderActionsApi } from '@/pages/home_page/order_details/order_details_api';
import type { BodyOf, DomainControl } from '../../domain';
import { handlersFor } from '../../domain';
import { intParam, textParam } from '../../request_params';
import { cancelReasonOf, TEXT_REQUIRED } from '../after_sales/cancel_reasons';
import type { Envelope, HandlerContext, JsonObject } from '../../types';
import { listedStatusName } from './listed_order';
import { cancelOrderMoney, payStatusName, wholeVehicleMoney } from './order_money';
import { BEFORE_PAYMENT, CANCELLED, moveTo, ORDER_STAGES, stageNamed, waitingStage } from './order_stages';
import { kindOf, ownOrder, type OrderStore, type StoredOrder } from './order_store';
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

/**
 * The whole-vehicle answer: the stored keys over the payment state the cashier left, where the order
 * stands when nothing moved it yet, and the amounts that follow from its payment.
 */
export function wholeVehicleDetail(order: StoredOrder): JsonObject {
  const paid = order.paymentStatus === 'paid';
  const payable = !paid && !order.cancelled;
  const { detail } = order;
  return {
    orderId: Number(order.orderId),
    billType: order.billType,
    businessType: order.businessType,
    orderType: order.orderType,
    ...(detail.status == null ? waitingStage(paid, detail.findDriverType) : {}),
    paymentStatus: paid ? 2 : 1,
    customerPayStatusName: payStatusName(order),
    isPayButtonShowType: payable ? 1000 : 1020,
    payAnotherShowType: payable ? 1000 : 1020,
    ...structuredClone(detail),
    ...wholeVehicleMoney(order),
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
    cancelOrderMoney(ctx.state, order);
    return ctx.ok();
  },
  confirmReceive: (ctx) => {
    const ticket = ticketOf(ctx, textParam(ctx.body.id));
    if (ticket) return confirmTicketReceipt(ctx, ticket);
    const order = wholeVehicleOf(ctx, textParam(ctx.body.id));
    if (!order) return ctx.fail(PROGRESS_MESSAGES.noOrder);
    const detail = wholeVehicleDetail(order);
    if (detail.status !== 1060 || detail.isShowPay !== 1020) return ctx.fail(PROGRESS_MESSAGES.notReceivable);
    moveTo(order, ORDER_STAGES.completed, ctx.state.now());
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
   * `set` (null removes one) so that every head and bar can be reached. A ticket takes `set` only. A
   * paid order does not go back to a stage before its payment.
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
      const keys = stageNamed(stage);
      if (!keys) return { status: 400, body: { ok: false, error: `unknown stage ${stage}` } };
      if (order.paymentStatus === 'paid' && BEFORE_PAYMENT.has(stage)) {
        return { status: 409, body: { ok: false, error: `a paid order is past ${stage}` } };
      }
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
            statusName: listedStatusName(order, detail),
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
