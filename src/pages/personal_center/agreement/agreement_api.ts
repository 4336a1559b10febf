import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { AgreementListDataEntity } from './entity/agreement_list_data_entity';

type UserId = string | undefined;

/**
 * The shipper's transport agreements and the address of one's text. The signing is the order form's
 * "contract/signCustomerContract", given the agreement's "contractId".
 */
export const agreementApi = {
  /** The whole list, unpaged. */
  getCustomerContractList: endpoint({
    path: 'contract/getCustomerContractList',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(AgreementListDataEntity),
    isShowLoading: false,
  }),
  /** Answers a map whose "contractUrl", when given, is the agreement's text. */
  getCustomerSignContractUrl: endpoint({
    path: 'contract/getCustomerSignContractUrl',
    params: params<{
      customerId: UserId;
      contractBodyId: Int | undefined;
      id: Int | undefined;
      contractType: Int | undefined;
      status: Int | undefined;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: false,
  }),
} as const;
