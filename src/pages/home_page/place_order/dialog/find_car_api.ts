import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { QueryAssignmentTaskEntity } from './entity/query_assignment_task_entity';
import { QueryMatureDriverWhiteUserEntity } from './entity/query_mature_driver_white_user_entity';

/** How a whole-vehicle order finds its car: whether the shipper may use its own pool, and the own driver of an order. */
export const findCarApi = {
  /** Whether the shipper is on the list of those who may assign their own drivers. */
  queryMatureDriverWhiteUser: endpoint({
    path: 'common/queryMatureDriverWhiteUser',
    params: params<{ customerId: string | undefined; customerMobile?: string; enterpriseId?: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(QueryMatureDriverWhiteUserEntity),
    isShowLoading: true,
  }),
  /** The own driver of an order that is being changed. */
  queryAssignmentTask: endpoint({
    path: 'order/queryAssignmentTask',
    params: params<{ customerId: string | undefined; orderId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(QueryAssignmentTaskEntity),
    isShowLoading: true,
  }),
  /** Gives a placed order to another driver of the pool with a new driver's freight; the answer is not read. */
  updateAssignmentTask: endpoint({
    path: 'order/updateAssignmentTask',
    params: params<{
      customerId: string | undefined;
      findDriverType: number;
      orderId: string | undefined;
      driverMobile: string;
      customerWillMoney: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
