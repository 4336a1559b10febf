import { builtRouteNames, routeNames } from '@/pages';
import type { HostMap } from './host_bridge';

// An unloading place in Shanghai, as the order form hands it to the outlet lists: JSON text.
const SHANGHAI_PLACE = JSON.stringify({
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '沪南公路5469号',
  longitude: 121.601243,
  latitude: 31.036512,
});

/** An argument map for each built screen, as a host page would open it; the outlet is one of the stand-in server's. */
export const ROUTE_SAMPLES: Readonly<Record<string, HostMap>> = {
  TestPage: {},
  AddressRootPage: { productType: '1030', mapType: '1' },
  CreateAddressPage: {},
  AddressBookListPage: {},
  SelfPickupListPage: { jsonValue: SHANGHAI_PLACE },
  SelfDeliveryListPage: { jsonValue: SHANGHAI_PLACE, outletsId: 301 },
  // A whole-vehicle order of the test shipper on the stand-in server, waiting to be paid.
  PayView: { orderId: '2406150001', billType: '1000', businessType: '1000' },
  // A new whole-vehicle order on a 4.2 m vehicle with two axles.
  PlaceOrderZCPage: { carType: '1020', axleNum: '2' },
  // A new large consignment; the less-than-truckload form hands orders back with "ldDataValue".
  PlaceOrderDPPage: {},
  // A large consignment (1080) and a small ticket (1050) of the test shipper, waiting to be paid.
  LargeTicketPayView: { orderId: '2406150102', billType: '1010', businessType: '1080' },
  SmallTicketPayView: { orderId: '2406150202', billType: '1010', businessType: '1050' },
  // A paid whole-vehicle order of the test shipper with a mark-up of 50 still to pay.
  AddPricePayView: { orderId: '2406150008', billType: '1000', businessType: '1000' },
  // The whole-vehicle order waiting to be paid, paid by somebody else.
  PayForAnotherView: { orderId: '2406150001', billType: '1000', businessType: '1000' },
  // A reconciliation bill of the test shipper, as its statement passes it.
  ReconciliationManagementPayView: {
    id: '9100001',
    billType: '1000',
    amount: '80.5',
    receivableReconciliationCode: 'DZ202406001',
  },
  // The whole-vehicle order waiting to be paid, in its details.
  WholeVehicleOrderDerailsRootView: { orderId: '2406150001', billType: '1000', businessType: '1000' },
  // The large consignment that arrived, paid: its receipt to confirm and its platform receipt to view.
  LargeTicketOrderDetailsRootView: { orderId: '2406150103', billType: '1000', businessType: '1070' },
  // The after-sales pages of the stored whole-vehicle order.
  OrderCancelView: { orderId: '2406150001' },
  OrderEvaluatePage: { orderId: '2406150006', isCheckEvaluate: '0' },
  // The completed order: its returned paper receipt and device, its complaints.
  ReceiptPlatformPage: { orderId: '2406150006', queryType: '1000' },
  ReceiptTmsPage: { billId: '2406150006', billType: '1000' },
  InitiateObjectionPage: { orderId: '2406150005' },
  AbnormalListPage: { orderCode: 'ZC2406150005' },
  OrderComplaintView: {
    orderId: '2406150006',
    orderCode: 'ZC2406150006',
    loadAddress: '上海市浦东新区',
    unLoadAddress: '南京市江宁区',
  },
  // A small ticket waiting to be taken in: booking, pay, cancel, share.
  SmallTicketOrderDetailsRootView: { orderId: '2406150201', billType: '1010', businessType: '1040' },
  // An international order just placed, to Thailand: it may be changed or cancelled.
  InternationalOrdersDetailsRootView: { orderId: '2406170001', billType: '1000', businessType: '1100' },
};

/** Module screen names offered in the "Open route" field, the built ones first; any other name can still be typed. */
export const KNOWN_ROUTES: readonly string[] = [
  ...builtRouteNames,
  ...routeNames.filter((name) => !builtRouteNames.includes(name)),
];

/** The sample arguments of a route as the panel shows them; undefined for a route without a screen yet. */
export function sampleArgumentsText(name: string): string | undefined {
  const sample = ROUTE_SAMPLES[name];
  return sample && JSON.stringify(sample, null, 2);
}
