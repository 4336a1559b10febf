/*
 * Describes the four requests behind the evaluation screen, which the view model passes to
 * callEndpoint. Adding names the order by orderId while updating names the evaluation by id; both
 * share one set of fields for score, words and chosen labels.
 */
import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { CreditDetailsEntity, CreditDetailsScoreLabelList } from './entity/credit_details_entity';

type EvaluationParams = {
  /**
   * The view model leaves this out of its params: add and update list it in shipperKeys, and it is
   * present in what they send.
   */
  customerId: string | undefined;
  evaluationContent?: string;
  score: number;
  /** The ids of the chosen labels, in the order shown. */
  scoreLabelList: Int[];
};

export const orderEvaluateApi = {
  details: endpoint({
    path: 'credit/details',
    params: params<{ orderId: Int }>(),
    answer: Req.record(CreditDetailsEntity),
    isShowLoading: true,
  }),
  /** The labels offered for a number of stars. */
  tag: endpoint({
    path: 'credit/tag',
    params: params<{ score: number }>(),
    answer: Req.list(CreditDetailsScoreLabelList),
    isShowLoading: true,
  }),
  add: endpoint({
    path: 'credit/add',
    params: params<EvaluationParams & { orderId: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  update: endpoint({
    path: 'credit/update',
    params: params<EvaluationParams & { id?: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
