import Big from 'big.js';
import { useCarInfoApi } from '@/pages/personal_center/use_car_info';
import { chinaTimeText } from '../../china_time';
import { defineDomain, handlersFor, samplesOf } from '../../domain';
import { testShipper } from '../../seed';
import { orderTotal } from '../orders/order_money';
import { wayStatusOf } from '../orders/order_clock';
import { ordersOfShipper } from '../orders/order_store';
import type { CoreState } from '../../types';

/** A completed order, whatever its kind. */
const COMPLETED = 1080;
/** The month of the moment on China's wall clock: "yyyy-MM" and its number. */
function chinaMonth(at: number): { key: string; month: number } {
  const key = chinaTimeText(at).slice(0, 7);
  return { key, month: Number(key.slice(5)) };
}

/** This month's completed orders of the shipper (placed this month), and what they came to. */
export function reportOf(state: CoreState, customerId: string) {
  const now = chinaMonth(state.now());
  const done = ordersOfShipper(state, customerId).filter(
    (order) =>
      !order.cancelled &&
      wayStatusOf(order.detail) === COMPLETED &&
      order.clock !== undefined &&
      chinaMonth(order.clock.placedAt).key === now.key,
  );
  const expend = done.reduce((total, order) => total.plus(orderTotal(order)), new Big(0));
  return { month: now.month, expend: expend.toFixed(2), orderNumber: done.length };
}

const serve = handlersFor<undefined>();

/** The vehicle-use report, read off the orders' store. */
export const useReportDomain = defineDomain({
  key: 'useReport',
  serves: [
    serve(useCarInfoApi, {
      homeUseReport: ({ ok, shipper, state }) => ok(reportOf(state, shipper.userId)),
    }),
  ],
  samples: [samplesOf(useCarInfoApi, { homeUseReport: { customerId: testShipper.userId } })],
});
