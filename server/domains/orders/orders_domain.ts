import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { dpSubmitApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import { zcSubmitApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { orderLookupApi } from '@/pages/home_page/place_order/place_order_success/place_order_success_api';
import { defineDomain, handlersFor } from '../../domain';
import { textParam } from '../../request_params';
import type { Envelope, HandlerContext, PostedKeys } from '../../types';
import { bigTicketOrderHandlers } from './big_ticket_orders';
import { seedOrders } from './order_seed';
import { homeSearchHandlers } from './home_search_answers';
import { kindOf, ORDERS_KEY, readableOrder, type OrderKind, type OrderStore } from './order_store';
import { orderActionHandlers, progressControls, wholeVehicleDetail } from './order_progress';
import { orderByCode, placeOrderHandlers } from './place_order_answers';
import { smallTicketHandlers, ticketDetail } from './ticket_answers';
import { ordersSamples } from './orders_samples';
import { serviceOrderHandlers } from './service_order_answers';
import { serviceOrderApi } from '@/pages/online_service';

export const ORDER_MESSAGES = {
  noOrder: '订单不存在',
} as const;

const serve = handlersFor<OrderStore>();

/**
 * The detail of the shipper's order (or of another party's whose phone check it passed), when the path
 * serves orders of its kind.
 */
function detailAnswer(
  ctx: HandlerContext<PostedKeys<'orderId'>> & { store: OrderStore },
  kind: OrderKind,
): Envelope {
  const order = readableOrder(ctx.store, ctx.shipper.userId, textParam(ctx.body.orderId));
  if (!order || kindOf(order.businessType) !== kind) return ctx.fail(ORDER_MESSAGES.noOrder);
  return ctx.ok(kind === 'wholeVehicle' ? wholeVehicleDetail(order) : ticketDetail(order));
}

/**
 * The one store of orders of every kind: the order forms write them, the details read them, the
 * order actions and the progress controls move them along. The other domains read an order through
 * `orderOf` (`order_store.ts`) and keep what they add to it (payments, receiving methods) in
 * their own stores. Seeded with the test shippers' orders of every kind.
 */
export const ordersDomain = defineDomain({
  key: ORDERS_KEY,
  seed: (_seed, now) => seedOrders(now),
  controls: progressControls,
  serves: [
    serve(zcSubmitApi, placeOrderHandlers),
    serve(dpSubmitApi, bigTicketOrderHandlers),
    orderActionHandlers,
    smallTicketHandlers,
    homeSearchHandlers,
    serve(orderLookupApi, { queryOrderDetailSingleTable: orderByCode }),
    serve(serviceOrderApi, serviceOrderHandlers),
    serve(orderDetailsApi, {
      orderDetail: (ctx) => detailAnswer(ctx, 'wholeVehicle'),
      bigTicketOrderDetail: (ctx) => detailAnswer(ctx, 'largeTicket'),
      smallTicketDetail: (ctx) => detailAnswer(ctx, 'smallTicket'),
    }),
  ],
  samples: ordersSamples,
});
