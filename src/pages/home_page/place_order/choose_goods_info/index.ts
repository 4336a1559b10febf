// The goods of an order: their records, the server's goods endpoints and the sheet's lazy opener.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { CalculateWeightEntity } from './entity/calculate_weight_entity';
export {
  GOODS_CATEGORIES,
  newPlaceOrderGoodsInfoEntity,
  OTHER_GOODS_CODE,
  PlaceOrderGoodsInfoEntity,
  PlaceOrderGoodsInfoEntityExtension,
} from './entity/place_order_goods_info_entity';
export {
  WangdianWenquInfoDataEntity,
  WangdianWenquInfoDataOutletsTemperatureControlTypeList,
} from './entity/wangdian_wenqu_info_data_entity';
export { goodsApi } from './goods_api';
export { COMMON_ZONES, PLATFORM_ZONES, type WenkongZone } from './goods_zones';

/** Opens the goods sheet; `onConfirm` gets the sheet's record on a valid confirmation only. */
export const openChooseGoodsInfoAlert = lazyOpener(
  () => import('./choose_goods_info_sheet'),
  (m) => m.openChooseGoodsInfoAlert,
);
