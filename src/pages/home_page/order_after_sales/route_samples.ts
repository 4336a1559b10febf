// The arguments the development host opens these routes with: orders seeded on the stand-in server.
// Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { afterSalesRoutes } from './routes';

export const routeSamples: RouteSamples<typeof afterSalesRoutes> = {
  // The whole-vehicle order waiting to be paid.
  OrderCancelView: { orderId: '2406150001' },
  // The completed whole-vehicle order, open for evaluation.
  OrderEvaluatePage: { orderId: '2406150006', isCheckEvaluate: '0' },
  // The completed whole-vehicle order: its returned paper receipt and temperature device.
  ReceiptPlatformPage: { orderId: '2406150006', queryType: '1000' },
  // The signed receipt pictures of the completed whole-vehicle order's waybill.
  ReceiptTmsPage: { billId: '2406150006', billType: '1000' },
  // The whole-vehicle order that arrived, its receipt still to be confirmed.
  InitiateObjectionPage: { orderId: '2406150005' },
  // The abnormal events recorded on the order that arrived.
  AbnormalListPage: { orderCode: 'ZC2406150005' },
  // The completed whole-vehicle order's complaints.
  OrderComplaintView: {
    orderId: '2406150006',
    orderCode: 'ZC2406150006',
    loadAddress: '上海市浦东新区',
    unLoadAddress: '杭州市钱塘区',
  },
};
