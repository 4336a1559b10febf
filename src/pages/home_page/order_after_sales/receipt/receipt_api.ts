import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { ReceiptPlatformDataEntity } from './entity/receipt_platform_data_entity';

export const receiptApi = {
  /** What the driver returned; `queryType` "1000" whole vehicle, "1020" large consignment. */
  getInfo: endpoint({
    path: 'recycle/getInfo',
    params: params<{ customerId: string | undefined; id: string; queryType: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(ReceiptPlatformDataEntity),
    isShowLoading: false,
  }),
  /** The shipper has these items (`receiptType` codes). */
  receipt: endpoint({
    path: 'recycle/receipt',
    params: params<{
      customerId: string | undefined;
      id: string;
      receiptType: number[];
      commitType: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  /** The signed receipt pictures of a waybill, as a plain map. */
  querySignBillInfo: endpoint({
    path: 'recycle/querySignBillInfo',
    params: params<{ customerId: string | undefined; billId: string; billType: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: false,
  }),
} as const;
