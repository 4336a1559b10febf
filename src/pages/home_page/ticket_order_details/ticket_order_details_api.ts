import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';

/** What the small-ticket details do to their order beyond the shared actions. */
export const smallTicketActionsApi = {
  /** Cancels a small ticket with the shipper's reason. */
  cancelSmallOrder: endpoint({
    path: 'order/cancelSmallOrder',
    params: params<{ customerId: string | undefined; orderId: string; cancellationReason: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  /** Books the delivery into the warehouse; both ends "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:00". */
  setBookingDeliveryTime: endpoint({
    path: 'order/setBookingDeliveryTime',
    params: params<{
      customerId: string | undefined;
      bookingDeliveryOperationUser: string | undefined;
      billId: string;
      billType: string;
      bookingDeliveryTimeStart: string;
      bookingDeliveryTimeEnd: string;
    }>(),
    shipperKeys: ['customerId', 'bookingDeliveryOperationUser'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
