// The value-added services of an order.
export {
  newPlaceOrderZengzhiInfoEntity,
  PlaceOrderZengzhiInfoEntity,
  PlaceOrderZengzhiInfoEntityExtension,
} from './entity/place_order_zengzhi_info_entity';
export { additionalFeeApi } from './additional_fee_api';
