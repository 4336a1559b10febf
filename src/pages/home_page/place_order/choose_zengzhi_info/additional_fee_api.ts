import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';

/**
 * Receipt and insurance fees of orders whose fees the platform's quote does not give. The answers are
 * plain maps: "paperSignBillMoney", "electricSignBillMoney" and, for a declared value, "insuredServiceMoney".
 */
export const additionalFeeApi = {
  /** Whole-vehicle orders, product category "1020". */
  queryAdditionalMoneyInfo: endpoint({
    path: 'order/queryAdditionalMoneyInfo',
    params: params<{ customerId: string | undefined; productCategory: string; insuredMoneyReq?: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: false,
  }),
  /** Large consignments. */
  queryAdditionalOfBigTicket: endpoint({
    path: 'order/queryAdditionalOfBigTicket',
    params: params<{ customerId: string | undefined; insuredMoneyReq?: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: false,
  }),
} as const;
