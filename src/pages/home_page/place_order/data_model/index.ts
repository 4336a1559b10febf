// The records an order form is opened or refilled with: quality routes, subscribed lines,
// limited-time offers and the whole-vehicle order read in full.
export { JingpinLineDataEntity, JingpinLineDataRouteList } from './jingpin_line_data_entity';
export { ANY_ZONE_OFFER, LimitedTimeOrderDataEntity } from './limited_time_order_data_entity';
export { OrderZcDetailDataEntity, OrderZcDetailDataTransitPoint } from './order_zc_detail_data_entity';
export {
  SUBSCRIBE_ADDRESS_TYPE,
  SubscribeLineDataAddressList,
  SubscribeLineDataEntity,
} from './subscribe_line_data_entity';
