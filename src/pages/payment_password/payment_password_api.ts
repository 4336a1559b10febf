import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';

/** The payment password of the shipper's accounts. */
export const paymentPasswordApi = {
  /**
   * Sets or changes the payment password. The platform asks for nothing but the new digits (see
   * docs/server_notes.md); their key is spelt unlike the check's.
   */
  modifyTradePassWord: endpoint({
    path: 'account/modifyTradePassWord',
    params: params<{ customerId: string | undefined; tradePassword: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
