/**
 * The host's less-than-truckload form as the development host stands in for it: it takes the order
 * the large-consignment form hands over ("go_ld_order_from_dp"), lets the goods be edited, and hands
 * the order back by reopening the large-consignment form with the three JSON texts the native form
 * sends, coordinates as texts.
 */
import type { HostMap, HostValue } from './host_bridge';

export const LD_ORDER_PAGE = 'go_ld_order_from_dp';
export const DP_FORM_ROUTE = 'PlaceOrderDPPage';

/** The goods the stand-in form lets the shipper change before handing back. */
export const EDITABLE_GOODS = ['goodsCount', 'orderWeight', 'orderVolume'] as const;
export type GoodsEdits = Partial<Record<(typeof EDITABLE_GOODS)[number], string>>;

function mapOf(value: HostValue | undefined): HostMap | undefined {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value)
    ? value
    : undefined;
}

/** An address as the native form writes it: coordinates as texts, "0" for one it lacks. */
function addressText(address: HostMap): string {
  const text = (value: HostValue | undefined) =>
    value === null || value === undefined || value === '' ? '0' : String(value);
  return JSON.stringify({ ...address, latitude: text(address.latitude), longitude: text(address.longitude) });
}

/** The route arguments that reopen the large-consignment form with what the native page was given. */
export function handBackArguments(pageArguments: HostMap | null, edits: GoodsEdits = {}): HostMap {
  const given = pageArguments ?? {};
  const order = { ...(mapOf(given.dataValue) ?? {}) };
  for (const key of EDITABLE_GOODS) {
    const value = edits[key];
    if (value !== undefined) order[key] = value;
  }
  const args: HostMap = { ldDataValue: JSON.stringify(order) };
  const from = mapOf(given.fromValue);
  const to = mapOf(given.toValue);
  if (from) args.ldFromValue = addressText(from);
  if (to) args.ldToValue = addressText(to);
  return args;
}
