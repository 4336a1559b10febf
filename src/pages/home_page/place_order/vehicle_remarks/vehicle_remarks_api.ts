import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { VehicleRemarksListDataEntity } from './entity/vehicle_remarks_list_data_entity';

/** The remarks the platform suggests for a whole-vehicle order. */
export const vehicleRemarksApi = {
  queryUseCarRemarkList: endpoint({
    path: 'order/queryUseCarRemarkList',
    params: params<{ customerId: string | undefined; goodsType?: string; vehicleType?: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(VehicleRemarksListDataEntity),
    isShowLoading: true,
  }),
} as const;
