// The value-added services of an order.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export {
  newPlaceOrderZengzhiInfoEntity,
  PlaceOrderZengzhiInfoEntity,
  PlaceOrderZengzhiInfoEntityExtension,
} from './entity/place_order_zengzhi_info_entity';
export { additionalFeeApi } from './additional_fee_api';

/** Opens the value-added sheet; `onConfirm` gets the sheet's record on a valid confirmation only. */
export const openChooseZengzhiInfoAlert = lazyOpener(
  () => import('./choose_zengzhi_info_sheet'),
  (m) => m.openChooseZengzhiInfoAlert,
);
