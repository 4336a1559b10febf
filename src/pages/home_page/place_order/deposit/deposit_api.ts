import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { PlaceOrderDepositDataEntity } from './entity/place_order_deposit_data_entity';

/** The deposit range of a whole-vehicle order, which the form asks for when no invoice is chosen. */
export const depositApi = {
  queryDriverDeposit: endpoint({
    path: 'order/queryDriverDeposit',
    params: params<Record<never, never>>(),
    answer: Req.record(PlaceOrderDepositDataEntity),
    isShowLoading: true,
  }),
} as const;
