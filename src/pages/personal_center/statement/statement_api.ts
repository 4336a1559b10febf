/*
 * Describes the reconciliation calls as endpoint records, each joining a path to its parameter
 * type and to the way its answer is read. The list and detail calls decode into statement records,
 * while checking, rejecting and offline payment use `Req.any` and so name no record. Each call
 * names `customerId` as its shipper key.
 */
import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { StatementDetailDataEntity, StatementListDataEntity } from './entity/statement_entities';

/**
 * The key `customerId` has to be written even when its value is undefined. Checking, rejecting and
 * paying extend this type, so a field added here is asked of them and of the detail call.
 */
type ById = { customerId: string | undefined; id: Int; billType: Int };

export const statementApi = {
  /** The start key is spelt "createTimeStarStr" by the platform. */
  selectReconciliationList: endpoint({
    path: 'reconciliation/selectReconciliationList',
    params: params<{
      customerId: string | undefined;
      pageCount: number;
      pageNo: number;
      createTimeStarStr?: string;
      createTimeEndStr?: string;
      receivableReconciliationCode?: string;
      /** The code as a text. */
      reconciliationStatus?: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(StatementListDataEntity),
    isShowLoading: false,
  }),
  selectReconciliationDetail: endpoint({
    path: 'reconciliation/selectReconciliationDetail',
    params: params<ById>(),
    shipperKeys: ['customerId'],
    answer: Req.record(StatementDetailDataEntity),
    isShowLoading: false,
  }),
  checkByReconciliation: endpoint({
    path: 'reconciliation/checkByReconciliation',
    params: params<ById & { checkerRemarks?: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  rejectByReconciliation: endpoint({
    path: 'reconciliation/rejectByReconciliation',
    params: params<ById & { checkerRemarks?: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  offlinePayReconciliation: endpoint({
    path: 'reconciliation/offlinePayReconciliation',
    params: params<ById & { collectionVoucherList: string[]; collectionRemarks?: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
