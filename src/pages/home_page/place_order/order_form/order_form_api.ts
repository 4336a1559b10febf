import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { PlaceOrderPtzcAddedDataEntity } from './entity/place_order_ptzc_added_data_entity';
import { PlaceOrderZcPaymentDataEntity } from './entity/place_order_zc_payment_data_entity';

/** What both order forms ask of the server besides their prices: settlement methods and the platform's fee quote. */
export const orderFormApi = {
  settlementMethods: endpoint({
    path: 'info/GetSettlementMethod',
    params: params<{
      customerId: string | undefined;
      /** "1000" the whole-vehicle form, "1010" the large-consignment form. */
      productCategory: string;
      /** "1010" with the large-consignment form. */
      lingDanType?: string;
      /** The limited-time offer's id, with orderType "1000". */
      findGoodsId?: Int;
      orderType?: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(PlaceOrderZcPaymentDataEntity),
    isShowLoading: true,
  }),
  platformFeeQuote: endpoint({
    path: 'order/queryIncrementFeeQuoteDetail',
    params: params<{ customerId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PlaceOrderPtzcAddedDataEntity),
    isShowLoading: true,
  }),
} as const;
