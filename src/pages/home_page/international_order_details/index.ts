// The international order details: their record and endpoints, which the stand-in platform answers.
// The screens open by route name.
export {
  GJ_STOP_OVER_FIELDS,
  GjOrderAction,
  GjOrderDetailEntity,
  GjOrderDetailGoodsInfoList,
  GjOrderDetailLogList,
  GjOrderDetailReceivableMoneyDetailList,
  GjOrderDetailStopOverList,
} from './entity/gj_order_detail_entity';
export { gjOrderApi } from './international_order_details_api';
