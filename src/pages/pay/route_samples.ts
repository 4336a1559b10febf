// The arguments the development host opens these routes with: orders and bills of the test shipper
// seeded on the stand-in server. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { payRoutes } from './routes';

export const routeSamples: RouteSamples<typeof payRoutes> = {
  // A whole-vehicle order waiting to be paid.
  PayView: { orderId: '2406150001', billType: '1000', businessType: '1000' },
  // A large consignment (1080) waiting to be paid.
  LargeTicketPayView: { orderId: '2406150102', billType: '1010', businessType: '1080' },
  // A small ticket (1050) waiting to be paid.
  SmallTicketPayView: { orderId: '2406150202', billType: '1010', businessType: '1050' },
  // A paid whole-vehicle order with a mark-up of 50 still to pay.
  AddPricePayView: { orderId: '2406150008', billType: '1000', businessType: '1000' },
  // The whole-vehicle order waiting to be paid, paid by somebody else.
  PayForAnotherView: { orderId: '2406150001', billType: '1000', businessType: '1000' },
  // A reconciliation bill, as its statement passes it.
  ReconciliationManagementPayView: {
    id: '9100001',
    billType: '1000',
    amount: '80.5',
    receivableReconciliationCode: 'DZ202406001',
  },
};
