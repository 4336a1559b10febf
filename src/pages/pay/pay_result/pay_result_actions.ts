import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { OrderDetailsUtil } from '@/pages/home_page/order_details';
import type { PayResultArguments } from './pay_result_model';

/** The host's order form of each business type, for "继续下单". */
export function placeOrderEventOf(
  businessType: string,
): 'go_PlaceOrderZCPage' | 'go_PlaceOrderLDPage' | 'go_PlaceOrderDPPage' | undefined {
  const type = Number.parseInt(businessType, 10);
  if ([1000, 1010, 1020, 1030].includes(type)) return 'go_PlaceOrderZCPage';
  if ([1040, 1050, 1060, 1090].includes(type)) return 'go_PlaceOrderLDPage';
  if ([1070, 1080].includes(type)) return 'go_PlaceOrderDPPage';
  return undefined;
}

/** "继续下单": the module's pages close, then the host opens its order form; other types do nothing. */
export function placeAnotherOrder(businessType: string): void {
  const event = placeOrderEventOf(businessType);
  if (event === undefined) return;
  AppNavigator.closeAll();
  sendEventToHost(event, {});
}

/** "查看订单": the order's detail screen above the result screen. */
export function viewOrders({ orderId, billType, businessType }: PayResultArguments): void {
  OrderDetailsUtil.startDetails(orderId, billType, businessType);
}
