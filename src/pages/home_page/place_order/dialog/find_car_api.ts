import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { QueryAssignmentTaskEntity } from './entity/query_assignment_task_entity';
import { QueryMatureDriverWhiteUserEntity } from './entity/query_mature_driver_white_user_entity';

/** What the whole-vehicle form asks about the ways of finding a car. */
export const findCarApi = {
  /** Whether the shipper is on the list of those who may assign their own drivers. */
  queryMatureDriverWhiteUser: endpoint({
    path: 'common/queryMatureDriverWhiteUser',
    params: params<{ customerId: string | undefined; customerMobile?: string; enterpriseId?: Int }>(),
    answer: Req.record(QueryMatureDriverWhiteUserEntity),
    isShowLoading: true,
  }),
  /** The own driver of an order that is being changed. */
  queryAssignmentTask: endpoint({
    path: 'order/queryAssignmentTask',
    params: params<{ customerId: string | undefined; orderId: string | undefined }>(),
    answer: Req.record(QueryAssignmentTaskEntity),
    isShowLoading: true,
  }),
} as const;
