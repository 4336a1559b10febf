import { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';

/** Which list of vehicle types `queryType` asks for. */
export const VehicleQueryType = {
  /** The price check's and the line subscriptions' types, with axles and capacities. */
  priceCheck: 1030,
  /** The types the quality routes are filtered by. */
  qualityRoutes: 1000,
} as const;

/** The vehicle types of the route and price services. */
export const vehicleTypeApi = {
  queryVehicleTypeList: endpoint({
    path: 'qhdVehicle/queryVehicleTypeList',
    params: params<{ queryType: number }>(),
    answer: Req.list(CarTypeInfoModelEntity),
    isShowLoading: true,
  }),
} as const;
