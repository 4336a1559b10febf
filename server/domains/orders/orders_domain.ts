import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { dpSubmitApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import { zcSubmitApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { orderLookupApi } from '@/pages/home_page/place_order/place_order_success/place_order_success_api';
import { payApi, payForAnotherApi, reconciliationPayApi } from '@/pages/pay/pay_api';
import { defineDomain, handlersFor } from '../../domain';
import { textParam } from '../../request_params';
import type { Envelope, HandlerContext } from '../../types';
import { bigTicketOrderHandlers } from './big_ticket_orders';
import { seedOrders } from './order_seed';
import { kindOf, orderOf, type OrderKind, type OrderStore } from './order_store';
import { orderActionHandlers, progressControls, wholeVehicleDetail } from './order_progress';
import { paymentControls, paymentHandlers } from './payment_answers';
import { payForAnotherControls, payForAnotherHandlers } from './pay_for_another_answers';
import { reconciliationControls, reconciliationHandlers } from './reconciliation_answers';
import { orderByCode, placeOrderHandlers } from './place_order_answers';
import { smallTicketHandlers, ticketDetail } from './ticket_answers';

export const ORDER_MESSAGES = {
  noOrder: '订单不存在',
} as const;

const serve = handlersFor<OrderStore>();

/** The detail of the shipper's order, when the path serves orders of its kind. */
function detailAnswer(ctx: HandlerContext & { store: OrderStore }, kind: OrderKind): Envelope {
  const order = orderOf(ctx.store, ctx.shipper.userId, textParam(ctx.body.orderId));
  if (!order || kindOf(order.businessType) !== kind) return ctx.fail(ORDER_MESSAGES.noOrder);
  return ctx.ok(kind === 'wholeVehicle' ? wholeVehicleDetail(order) : ticketDetail(order));
}

/**
 * The one store of orders: the order forms write them, the cashiers pay them, the details read
 * them; with the shippers' accounts, coupons and vouchers that pay them, the links through which
 * others pay them, and the reconciliation bills the same accounts pay. Seeded with the test
 * shippers' orders of every kind.
 */
export const ordersDomain = defineDomain({
  key: 'orders',
  seed: () => seedOrders(),
  controls: { ...paymentControls, ...payForAnotherControls, ...reconciliationControls, ...progressControls },
  serves: [
    serve(payApi, paymentHandlers),
    serve(payForAnotherApi, payForAnotherHandlers),
    serve(reconciliationPayApi, reconciliationHandlers),
    serve(zcSubmitApi, placeOrderHandlers),
    serve(dpSubmitApi, bigTicketOrderHandlers),
    orderActionHandlers,
    smallTicketHandlers,
    serve(orderLookupApi, { queryOrderDetailSingleTable: orderByCode }),
    serve(orderDetailsApi, {
      orderDetail: (ctx) => detailAnswer(ctx, 'wholeVehicle'),
      bigTicketOrderDetail: (ctx) => detailAnswer(ctx, 'largeTicket'),
      smallTicketDetail: (ctx) => detailAnswer(ctx, 'smallTicket'),
    }),
  ],
});
