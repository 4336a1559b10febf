// The bid and the driver's freight of a whole-vehicle order: the range record and the endpoints.
export { RecommendedPriceAssignDriverEntity } from './entity/recommended_price_assign_driver_entity';
export { recommendedPriceApi } from './recommended_price_api';
