// What the option sheets use of the order forms: the forms' shapes, the records the sheets read, how a form
// reads the record it is opened with, and stand-ins.
export { CheckPriceDataEntity } from './entity/check_price_data_entity';
export {
  PlaceOrderPtzcAddedDataDetailList,
  PlaceOrderPtzcAddedDataEntity,
} from './entity/place_order_ptzc_added_data_entity';
export { PlaceOrderZcPaymentDataEntity } from './entity/place_order_zc_payment_data_entity';
export { orderFormApi } from './order_form_api';
export { readPrefill } from './prefill_reading';
export { anyPartFailed, FORM_PART_TEXTS, partsLoaded, retryFailedParts, type FormPart } from './form_parts';
export {
  FindDriverType,
  InsureType,
  InvoiceType,
  isPlatformOrder,
  type AssignedDriver,
  type DriverFeeRange,
  type OrderViewModel,
  type LargeConsignmentOrderForm,
  type WholeVehicleOrderForm,
  type RecommendedPriceQuote,
  type SettlementMethod,
} from './order_view_models';
export {
  describeStandInCall,
  StandInDPOrder,
  StandInZCOrder,
  type StandInCall,
} from './stand_in_order_models';
