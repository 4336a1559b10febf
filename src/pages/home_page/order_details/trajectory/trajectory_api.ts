import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { DetailSendMethodDataEntity } from './entity/detail_send_method_data_entity';
import { LogisticsTragectoryEntity } from './entity/logistics_tragectory_entity';

/** The trajectory of an order of any kind, and the way its goods reach the consignee. */
export const trajectoryApi = {
  /** The ids travel as the detail root handed them, texts. */
  orderLogisticsTrajectory: endpoint({
    path: 'order/orderLogisticsTrajectory',
    params: params<{
      customerId: string | undefined;
      orderId: string;
      billType: string;
      businessType: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(LogisticsTragectoryEntity),
    isShowLoading: true,
  }),
  queryReceivePackageInfo: endpoint({
    path: 'order/queryReceivePackageInfo',
    params: params<{ customerId: string | undefined; orderId: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(DetailSendMethodDataEntity),
    isShowLoading: false,
  }),
  /** Empty values are left out by the client: a self-pickup without a picked outlet sends no site. */
  updateReceivePackageType: endpoint({
    path: 'order/updateReceivePackageType',
    params: params<{
      customerId: string | undefined;
      orderId: string;
      receivePackageType?: number;
      isSpecialDw?: number;
      selfPickUpSiteId?: number | bigint;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
