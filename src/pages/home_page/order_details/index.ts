// The order details: their records and endpoints, which the cashiers and the order form read too.
export { orderDetailsApi } from './order_details_api';
export { OrderDetailsEntity, OrderDetailsTransitPoint } from './entity/order_details_entity';
export {
  LargeTicketOrderDetailsEntity,
  SmallTicketOrderDetailsEntity,
} from './entity/ticket_order_details_entity';
