// The large-consignment order form: its records, its enquiries and its submission.
export {
  OrderDpDetailDataEntity,
  PlaceOrderDpDataEntity,
  PlaceOrderDpPriceDataEntity,
} from './entity/place_order_dp_records';
export { dpOrderApi, dpPriceApi, dpSubmitApi } from './place_order_dp_api';
export type { PlaceOrderDPInputs, PlaceOrderDPViewModel } from './place_order_dp_view_model';
