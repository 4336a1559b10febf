import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { ServiceScopeResponsesEntity } from './entity/service_scope_responses_entity';

/** What the service-scope enquiry asks the server. */
export const serviceScopeApi = {
  /** The served counties of the two cities and the delivery time. */
  queryServiceArea: endpoint({
    path: 'order/queryServiceArea',
    params: params<{
      customerId: string | undefined;
      productType: number;
      loadProvince: string | undefined;
      loadCity: string | undefined;
      unloadProvince: string | undefined;
      unloadCity: string | undefined;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(ServiceScopeResponsesEntity),
    isShowLoading: true,
  }),
} as const;
