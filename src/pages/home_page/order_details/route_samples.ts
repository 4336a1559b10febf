// The arguments the development host opens these routes with: orders seeded on the stand-in server.
// Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { orderDetailsRoutes } from './routes';

export const routeSamples: RouteSamples<typeof orderDetailsRoutes> = {
  // The whole-vehicle order waiting to be paid, in its details.
  WholeVehicleOrderDerailsRootView: { orderId: '2406150001', billType: '1000', businessType: '1000' },
  // The large consignment that arrived, paid: its receipt to confirm and its platform receipt to view.
  LargeTicketOrderDetailsRootView: { orderId: '2406150103', billType: '1000', businessType: '1070' },
  // A small ticket waiting to be taken in: booking, pay, cancel, share.
  SmallTicketOrderDetailsRootView: { orderId: '2406150201', billType: '1010', businessType: '1040' },
  // An international order just placed, to Thailand: it may be changed or cancelled.
  InternationalOrdersDetailsRootView: { orderId: '2406170001', billType: '1000', businessType: '1100' },
};
