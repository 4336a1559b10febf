// The whole-vehicle order form: its price records and enquiries.
export {
  PlaceOrderJpxlDataEntity,
  PlaceOrderJyjgDataEntity,
  PlaceOrderZcPriceDataEntity,
} from './entity/place_order_price_records';
export { zcPriceApi } from './place_order_zc_api';
