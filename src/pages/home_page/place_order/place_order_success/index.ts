// The success screen shared by the order forms, and the line subscription it offers.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { lineSubscriptionApi, orderLookupApi, type SubscriptionStop } from './place_order_success_api';
export type { PlacedOrderForm } from './place_order_zc_success_view_model';

/** Pushes the success screen over the form; resolves when it closes by "继续下单". */
export const openPlaceOrderZcSuccessPage = lazyOpener(
  () => import('./place_order_zc_success_page'),
  (m) => m.openPlaceOrderZcSuccessPage,
);
