// The route and price services' price check and service scope: their answer records, the vehicle
// types the route and price screens share, and the real-name check before an order.
export { certificationApi, certificationOf } from './certification_api';
export { checkPriceApi } from './check/check_price_api';
export { CheckPriceResponsesEntity } from './check/entity/check_price_responses_entity';
export { isLessThanTruckload, PRODUCTS, ProductType } from './product_types';
export { serviceScopeApi } from './service/service_scope_api';
export { ServiceScopeResponsesEntity } from './service/entity/service_scope_responses_entity';
export { VehicleQueryType, vehicleTypeApi } from './vehicle_type_api';
