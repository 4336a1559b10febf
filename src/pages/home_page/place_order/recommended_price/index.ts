// The bid and the driver's freight of a whole-vehicle order: the platform's recommended price and the range
// records, the endpoints, the sheets' openers.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { RecommendedPriceAssignDriverEntity } from './entity/recommended_price_assign_driver_entity';
export { PlaceOrderJyjgDataEntity } from './entity/place_order_jyjg_data_entity';
export { recommendationApi, recommendedPriceApi } from './recommended_price_api';
export { boundText, queryKiloPriceByVehicleWith } from './kilo_price';

const bid = () => import('./input_jianyi_price_sheet');
const fare = () => import('./recommended_price_assign_driver_sheet');

/** Opens the bid sheet; `onConfirm` gets the accepted amount. */
export const InputJianyiPriceAlert = lazyOpener(bid, (m) => m.InputJianyiPriceAlert);

/** Opens the driver's-freight sheet of an order given to an own driver; `onConfirm` gets the accepted amount. */
export const recommendedPriceAssignDriverDialog = lazyOpener(
  fare,
  (m) => m.recommendedPriceAssignDriverDialog,
);
