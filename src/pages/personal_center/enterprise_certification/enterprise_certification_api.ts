import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { EnterpriseCertificationDetailEntity } from './entity/enterprise_certification_detail_entity';

type UserId = string | undefined;

/** The enterprise certification: its state, the reading of a licence picture, the submission. */
export const enterpriseCertificationApi = {
  detail: endpoint({
    path: 'enterprise/detail',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(EnterpriseCertificationDetailEntity),
    isShowLoading: false,
  }),
  /** Reads the company's name and number from a licence picture; carries no shipper key. */
  licenseBackIdentify: endpoint({
    path: 'common/licenseBackIdentify',
    params: params<{ url: string }>(),
    answer: Req.map,
    isShowLoading: false,
  }),
  add: endpoint({
    path: 'enterprise/add',
    params: params<{
      customerId: UserId;
      licenseCopy: string;
      enterpriseName: string;
      /** The field is labelled "统一社会信用代码"; the platform takes it under this key. */
      taxpayerIdentificationNumber: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
