// The route and price services' price check and service scope: their answer records, the vehicle
// types the route and price screens share (with their load as a part of a screen, and the sheet that
// stands for a chooser until its options have come), and the real-name check before an order.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { certificationApi, certificationOf } from './certification_api';
export { checkPriceApi } from './check/check_price_api';
export { CheckPriceResponsesEntity } from './check/entity/check_price_responses_entity';
export { isLessThanTruckload, PRODUCTS, ProductType } from './product_types';
export { serviceScopeApi } from './service/service_scope_api';
export { ServiceScopeResponsesEntity } from './service/entity/service_scope_responses_entity';
export { VehicleQueryType, vehicleTypeApi } from './vehicle_type_api';
export { VehicleTypeList, type VehicleListOwner } from './vehicle_type_list';
export type { PartOwner, PendingPart } from './part_load_sheet';

export const showPartLoadSheet = lazyOpener(
  () => import('./part_load_sheet'),
  (m) => m.showPartLoadSheet,
);
