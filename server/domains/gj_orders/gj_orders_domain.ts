import { gjOrderApi } from '@/pages/home_page/international_order_details';
import { chinaTimeText } from '../../china_time';
import { defineDomain, handlersFor, type DomainControl } from '../../domain';
import { textParam } from '../../request_params';
import type { JsonObject } from '../../types';
import { seedGjOrders, type GjOrder } from './gj_orders_seed';
import { gjOrdersSamples } from './gj_orders_samples';

export const GJ_MESSAGES = {
  noOrder: '订单不存在',
  noReason: '请输入取消原因',
  notCancellable: '当前订单状态不可取消',
} as const;

/** The shippers' international orders by id. */
export interface GjOrders {
  orders: Map<string, GjOrder>;
}

const serve = handlersFor<GjOrders>();

function orderOf(store: GjOrders, customerId: string, id: string | undefined): GjOrder | undefined {
  const order = id === undefined ? undefined : store.orders.get(id);
  return order && order.customerId === customerId ? order : undefined;
}

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `{ orderId, set }`: writes detail keys of an international order (null removes one). */
const gjOrderStatus: DomainControl<GjOrders> = (body, store) => {
  if (!isMap(body)) return { status: 400, body: { ok: false, error: 'a map is expected' } };
  const id = textParam(body.orderId);
  const order = id === undefined ? undefined : store.orders.get(id);
  if (!order) return { status: 404, body: { ok: false, error: 'no such international order' } };
  if (!isMap(body.set)) return { status: 400, body: { ok: false, error: '"set" must be a map' } };
  for (const [key, value] of Object.entries(body.set)) {
    if (value === null) delete order.detail[key];
    else order.detail[key] = value;
  }
  return { status: 200, body: { ok: true, detail: order.detail } };
};

/** The international orders: their detail for both tabs, their cancellation and the loopback writes. */
export const gjOrdersDomain = defineDomain({
  key: 'gjOrders',
  seed: (_seed, now): GjOrders => ({
    orders: new Map(seedGjOrders(now).map((order) => [order.id, order])),
  }),
  controls: { gjOrderStatus },
  serves: [
    serve(gjOrderApi, {
      queryCustomerGjOrderDetail: ({ ok, fail, body, shipper, store }) => {
        const order = orderOf(store, shipper.userId, textParam(body.id));
        return order ? ok(structuredClone(order.detail)) : fail(GJ_MESSAGES.noOrder);
      },
      cancelOrder: ({ ok, fail, body, shipper, store, state }) => {
        const order = orderOf(store, shipper.userId, textParam(body.id));
        if (!order) return fail(GJ_MESSAGES.noOrder);
        const reason = textParam(body.cancelReason);
        if (reason === undefined) return fail(GJ_MESSAGES.noReason);
        const buttons = Array.isArray(order.detail.buttonList) ? order.detail.buttonList : [];
        if (!buttons.includes(1010)) return fail(GJ_MESSAGES.notCancellable);
        const log = Array.isArray(order.detail.logList) ? order.detail.logList : [];
        Object.assign(order.detail, {
          buttonList: [],
          orderStatusName: '已取消',
          logList: [
            {
              operationDescribe: '订单已取消',
              operationTimeStr: chinaTimeText(state.now()),
              rightShow: reason,
            },
            ...log,
          ],
        });
        return ok();
      },
    }),
  ],
  samples: gjOrdersSamples,
});
