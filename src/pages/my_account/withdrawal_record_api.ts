import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { WithdrawalRecordsEntity } from './entity/withdrawal_record_entities';

/** The shipper's withdrawal applications, a page at a time, optionally within application dates. */
export const withdrawalRecordApi = {
  withdrawalRecords: endpoint({
    path: 'account/withdrawalRecords',
    params: params<{
      customerId: string | undefined;
      pageNo: number;
      pageCount: number;
      /** The first day, "yyyy-MM-dd 00:00:00"; absent until a range is chosen. */
      createStartTime?: string;
      /** The last day, "yyyy-MM-dd 23:59:59". */
      createEndTime?: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(WithdrawalRecordsEntity),
    isShowLoading: true,
  }),
} as const;
