import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';

/** The vehicle types the platform offers for whole-vehicle orders, with their axle variants. */
export const vehicleApi = {
  queryHomeVehicleList: endpoint({
    path: 'qhdVehicle/queryHomeVehicleList',
    params: params<Record<never, never>>(),
    answer: Req.list(CarTypeInfoModelEntity),
    isShowLoading: false,
  }),
} as const;
