import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { CustomerInfoDataEntity } from './customer_info_data_entity';

/** The signed-in shipper's own profile. */
export const customerInfoApi = {
  getMyInfo: endpoint({
    path: 'info/getMyInfo',
    params: params<{ customerId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(CustomerInfoDataEntity),
    isShowLoading: true,
  }),
} as const;
