// The whole-vehicle order form: its model's shape, its price records and enquiries.
export {
  PlaceOrderJpxlDataEntity,
  PlaceOrderJyjgDataEntity,
  PlaceOrderZcPriceDataEntity,
} from './entity/place_order_price_records';
export { zcOrderApi, zcPriceApi } from './place_order_zc_api';
export type {
  PlaceOrderZCInputs,
  PlaceOrderZCOptions,
  PlaceOrderZCSheets,
  PlaceOrderZCViewModel,
} from './place_order_zc_view_model';
export { NO_BID } from './zc_price_rules';
