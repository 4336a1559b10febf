import type { orderActionsApi } from '@/pages/home_page/order_details/order_details_api';
import { smallTicketActionsApi } from '@/pages/home_page/ticket_order_details/ticket_order_details_api';
import { handlersFor, type DomainContext } from '../../domain';
import { intParam, textParam } from '../../request_params';
import type { Envelope, HandlerContext, JsonObject } from '../../types';
import { cancelOrderMoney, payStatusName, ticketMoney } from './order_money';
import { kindOf, ownOrder, type OrderStore, type StoredOrder } from './order_store';

export const TICKET_MESSAGES = {
  noOrder: '订单不存在',
  noReason: '请输入取消原因',
  notCancellable: '当前订单状态不可取消',
  notReceivable: '当前订单状态不可确认收货',
  wrongLine: '专线信息不一致',
  notBookable: '当前订单不可预约送仓',
  badBooking: '预约时间格式不正确',
  bookingOrder: '预约结束时间须晚于开始时间',
} as const;

type Ctx = HandlerContext & { store: OrderStore };

/** The shipper's large-consignment or small-ticket order of this id. */
export function ticketOf(ctx: Ctx, orderId: string | undefined): StoredOrder | undefined {
  const order = ownOrder(ctx.store, ctx.shipper.userId, orderId);
  const kind = order && kindOf(order.businessType);
  return kind === 'largeTicket' || kind === 'smallTicket' ? order : undefined;
}

/**
 * A ticket's detail answer: the stored keys over the payment state the cashier left, and its amounts as
 * the order costs and was paid.
 */
export function ticketDetail(order: StoredOrder): JsonObject {
  const payable = order.paymentStatus !== 'paid' && !order.cancelled;
  return {
    orderId: Number(order.orderId),
    billType: order.billType,
    isPayButtonShowType: payable ? 1000 : 1020,
    customerPayStatusName: payStatusName(order),
    ...structuredClone(order.detail),
    ...ticketMoney(order),
  };
}

const large = (order: StoredOrder) => kindOf(order.businessType) === 'largeTicket';

/** "order/cancel" of a large consignment: while its cancel button shows. */
export function cancelLargeTicket(
  ctx: DomainContext<OrderStore, typeof orderActionsApi.cancel>,
  order: StoredOrder,
): Envelope {
  const reason = textParam(ctx.body.orderCancelReason);
  if (reason === undefined) return ctx.fail(TICKET_MESSAGES.noReason);
  if (!large(order) || ticketDetail(order).isCancelButton !== 1000)
    return ctx.fail(TICKET_MESSAGES.notCancellable);
  Object.assign(order.detail, {
    isCancelButton: 1020,
    isConfirmButton: 1020,
    systemReceivedExplain: `订单已取消，取消原因：${reason}`,
  });
  cancelOrderMoney(ctx.state, order);
  return ctx.ok();
}

/** "order/confirmReceive" of a ticket: a large one while its button shows, a small one at 998 as an order. */
export function confirmTicketReceipt(
  ctx: DomainContext<OrderStore, typeof orderActionsApi.confirmReceive>,
  order: StoredOrder,
): Envelope {
  const detail = ticketDetail(order);
  if (large(order)) {
    if (detail.isConfirmButton !== 1000) return ctx.fail(TICKET_MESSAGES.notReceivable);
    Object.assign(order.detail, { isConfirmButton: 1020, systemReceivedExplain: '您已确认收货' });
    return ctx.ok({});
  }
  if (detail.waybillStatus !== 998 || order.billType !== 1000) return ctx.fail(TICKET_MESSAGES.notReceivable);
  // The line travels with the confirmation; a line the order does not have is refused.
  if (detail.specialLineId != null && intParam(ctx.body.specialLineId) !== detail.specialLineId) {
    return ctx.fail(TICKET_MESSAGES.wrongLine);
  }
  Object.assign(order.detail, { waybillStatus: 999, orderStatus: 1080, orderStatusName: '已签收' });
  return ctx.ok({});
}

const BOOKING_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(?::00)?$/;

/** The booked window as the details show it: "2026-12-27 09:00-12:00", or both ends when days differ. */
export function bookingText(start: string, end: string): string | undefined {
  const from = BOOKING_TIME.exec(start);
  const to = BOOKING_TIME.exec(end);
  if (!from || !to) return undefined;
  if (`${from[1]} ${from[2]}` >= `${to[1]} ${to[2]}`) return '';
  return from[1] === to[1] ? `${from[1]} ${from[2]}-${to[2]}` : `${from[1]} ${from[2]} 至 ${to[1]} ${to[2]}`;
}

const serve = handlersFor<OrderStore>();

export const smallTicketHandlers = serve(smallTicketActionsApi, {
  cancelSmallOrder: (ctx) => {
    const order = ticketOf(ctx, textParam(ctx.body.orderId));
    if (!order || large(order)) return ctx.fail(TICKET_MESSAGES.noOrder);
    const reason = textParam(ctx.body.cancellationReason);
    if (reason === undefined) return ctx.fail(TICKET_MESSAGES.noReason);
    if (ticketDetail(order).smallOrderStatus !== 1000) return ctx.fail(TICKET_MESSAGES.notCancellable);
    Object.assign(order.detail, {
      smallOrderStatus: 1040,
      orderStatus: 1040,
      orderStatusName: '已取消',
      bookingDeliveryTimeShowFlag: 1000,
    });
    cancelOrderMoney(ctx.state, order);
    return ctx.ok();
  },
  setBookingDeliveryTime: (ctx) => {
    const order = ticketOf(ctx, textParam(ctx.body.billId));
    if (!order || large(order)) return ctx.fail(TICKET_MESSAGES.noOrder);
    if (ticketDetail(order).bookingDeliveryTimeShowFlag !== 1010)
      return ctx.fail(TICKET_MESSAGES.notBookable);
    const text = bookingText(
      textParam(ctx.body.bookingDeliveryTimeStart) ?? '',
      textParam(ctx.body.bookingDeliveryTimeEnd) ?? '',
    );
    if (text === undefined) return ctx.fail(TICKET_MESSAGES.badBooking);
    if (text === '') return ctx.fail(TICKET_MESSAGES.bookingOrder);
    // The booking may be changed again while the warehouse takes bookings.
    order.detail.bookingDeliveryTime = text;
    return ctx.ok();
  },
});
