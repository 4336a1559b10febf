/**
 * The development host's list of the signed-in shipper's orders, read from the stand-in platform's
 * loopback control, and the detail screen each one opens by route name.
 */
import { detailsRouteOf } from '@/pages/home_page/order_details';
import type { HostMap } from './host_bridge';

export interface ShipperOrder {
  orderId: string;
  businessType: string;
  billType: string;
  orderCode: string | null;
  statusName: string | null;
  from: string;
  to: string;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function orderOf(value: unknown): ShipperOrder | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const row = value as Record<string, unknown>;
  if (!isText(row.orderId) || !isText(row.businessType) || !isText(row.billType)) return undefined;
  return {
    orderId: row.orderId,
    businessType: row.businessType,
    billType: row.billType,
    orderCode: isText(row.orderCode) ? row.orderCode : null,
    statusName: isText(row.statusName) ? row.statusName : null,
    from: isText(row.from) ? row.from : '',
    to: isText(row.to) ? row.to : '',
  };
}

/** The orders of `userId`, the last placed first; throws when the platform cannot be asked. */
export async function fetchShipperOrders(platformBaseUrl: string, userId: string): Promise<ShipperOrder[]> {
  const control = new URL('/__control/shipperOrders', platformBaseUrl);
  const response = await fetch(control, { method: 'POST', body: JSON.stringify({ userId }) });
  if (!response.ok) throw new Error(`the platform answered HTTP ${response.status}`);
  const body = (await response.json()) as { orders?: unknown };
  return Array.isArray(body.orders)
    ? body.orders.map(orderOf).filter((order): order is ShipperOrder => order !== undefined)
    : [];
}

/** The route and arguments that open the order's details, as a host page opens them; none for an unknown kind. */
export function detailsOpening(order: ShipperOrder): { name: string; args: HostMap } | undefined {
  const name = detailsRouteOf(order.businessType);
  if (name === undefined) return undefined;
  return {
    name,
    args: { orderId: order.orderId, billType: order.billType, businessType: order.businessType },
  };
}
