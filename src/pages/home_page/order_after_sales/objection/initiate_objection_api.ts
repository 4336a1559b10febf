import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';

type ArgueParams = {
  customerId: string | undefined;
  userId: string | undefined;
  /** The order id. */
  id: string;
  /** Addresses in the object store; left out without pictures. */
  arguePhoto?: string[];
  description: string;
};

export const objectionApi = {
  /** An objection about the order itself. */
  commitArgue: endpoint({
    path: 'order/commitArgue',
    params: params<ArgueParams>(),
    shipperKeys: ['customerId', 'userId'],
    answer: Req.map,
    isShowLoading: false,
  }),
  /** An objection about the order's returned receipts. */
  recycleCommitArgue: endpoint({
    path: 'recycle/commitArgue',
    params: params<ArgueParams>(),
    shipperKeys: ['customerId', 'userId'],
    answer: Req.map,
    isShowLoading: false,
  }),
} as const;
