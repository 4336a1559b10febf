import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params, readingOf } from '@/network/endpoint';
import { accountCertificationApi } from '@/pages/my_account';
import { ContractListDataEntity } from './entity/contract_list_data_entity';

type UserId = string | undefined;

/** The shipper's transport contracts, a page at a time, and the signing of one. */
export const contractApi = {
  getContractList: endpoint({
    path: 'contract/getContractList',
    params: params<{ customerId: UserId; pageCount: number; pageNo: number }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(ContractListDataEntity),
    isShowLoading: false,
  }),
  /** The result code decides: 200 signed, 701 a certification is missing. */
  signContract: endpoint({
    path: 'contract/signContract',
    params: params<{ customerId: UserId; id: Int | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;

/** The verification flags as the signing reads them: a plain map, each flag checked to be a boolean. */
export const contractGateApi = {
  certification: readingOf(accountCertificationApi.certification, Req.map, { isShowLoading: false }),
} as const;
