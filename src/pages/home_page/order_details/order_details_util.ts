import { AppNavigator } from '@/host_bridge/navigator';

export const WHOLE_VEHICLE_DETAILS = 'WholeVehicleOrderDerailsRootView';

/** The detail screen of each business type, by route name. */
export function detailsRouteOf(businessType: string): string | undefined {
  // Only a decimal integer names a type: "1000abc" or "10.5" open nothing.
  if (!/^\s*-?\d+\s*$/.test(businessType)) return undefined;
  const type = Number.parseInt(businessType, 10);
  if ([1000, 1010, 1020, 1030].includes(type)) return WHOLE_VEHICLE_DETAILS;
  if ([1040, 1050, 1060, 1090].includes(type)) return 'SmallTicketOrderDetailsRootView';
  if ([1070, 1080].includes(type)) return 'LargeTicketOrderDetailsRootView';
  if ([1100, 1110].includes(type)) return 'InternationalOrdersDetailsRootView';
  return undefined;
}

export const OrderDetailsUtil = {
  /**
   * Opens the order's detail screen, chosen by its business type; another type opens nothing.
   * `thenBlock` runs once when a whole-vehicle screen closes; the other products' screens never call it.
   */
  startDetails(
    orderId: string,
    billType: string,
    businessType: string,
    options: { isShowOrderDetail?: string; thenBlock?: () => void } = {},
  ): Promise<unknown> {
    const name = detailsRouteOf(businessType);
    if (name === undefined) return Promise.resolve();
    const args = {
      orderId,
      billType,
      businessType,
      ...(options.isShowOrderDetail !== undefined ? { isShowOrderDetail: options.isShowOrderDetail } : {}),
    };
    const closed = AppNavigator.push(name, args);
    const { thenBlock } = options;
    if (name === WHOLE_VEHICLE_DETAILS && thenBlock) void closed.then(() => thenBlock());
    return closed;
  },
} as const;
