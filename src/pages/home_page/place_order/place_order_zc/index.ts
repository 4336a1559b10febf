// The whole-vehicle order form: its model's shape, its price records and enquiries, its submission.

export { PlaceOrderJpxlDataEntity, PlaceOrderZcPriceDataEntity } from './entity/place_order_price_records';
export {
  PlaceOrderZcDataEntity,
  PlaceOrderZcResponseCreateQhdOrderCodeList,
  PlaceOrderZcResponseEntity,
} from './entity/place_order_zc_submit_records';
export { customerContractApi, zcOrderApi, zcPriceApi, zcSubmitApi } from './place_order_zc_api';
export type {
  PlaceOrderZCDialogs,
  PlaceOrderZCInputs,
  PlaceOrderZCOptions,
  PlaceOrderZCSheets,
  PlaceOrderZCViewModel,
} from './place_order_zc_view_model';
export { NO_BID } from './zc_price_rules';
export type { PlaceOrderZCPageProps } from './place_order_zc_page';
