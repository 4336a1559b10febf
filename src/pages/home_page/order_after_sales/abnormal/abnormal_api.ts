/*
 * Declares the calls behind the abnormal event screens: a paged list, one event's detail and the
 * mark that it has been read. The view models hand these typed constants to callEndpoint, and the
 * page tests use their paths to find the requests sent.
 */
import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { AbnormalDetailDataEntity, AbnormalListDataEntity } from './entity/abnormal_entities';

export const abnormalApi = {
  exceptionList: endpoint({
    path: 'orderException/exceptionList',
    params: params<{
      /**
       * The view models do not pass this key, yet it goes out with the request: shipperKeys names
       * it to be filled in.
       */
      customerId: string | undefined;
      pageCount: number;
      pageNo: number;
      orderCode?: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(AbnormalListDataEntity),
    isShowLoading: false,
  }),
  exceptionDetail: endpoint({
    path: 'orderException/exceptionDetail',
    params: params<{ customerId: string | undefined; id: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(AbnormalDetailDataEntity),
    isShowLoading: false,
  }),
  /** The shipper has read the event. */
  exceptionRead: endpoint({
    path: 'orderException/exceptionRead',
    params: params<{ customerId: string | undefined; id: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(AbnormalDetailDataEntity),
    isShowLoading: false,
  }),
} as const;
