import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { QueryCustomerMatureDriverListEntity } from './entity/query_customer_mature_driver_list_entity';

/** The shipper's own driver pool, and the check before one of its drivers takes an order. */
export const driverPoolApi = {
  /** One page of the pool; `keywords` only while a search text is typed. */
  queryCustomerMatureDriverList: endpoint({
    path: 'customerMatureDriverPreCreate/queryCustomerMatureDriverList',
    params: params<{
      customerId: string | undefined;
      pageCount: number;
      pageNo: number;
      keywords?: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(QueryCustomerMatureDriverListEntity),
    isShowLoading: true,
  }),
  /** Adds a driver by mobile number; the answer is not read. */
  addCustomerMatureDriver: endpoint({
    path: 'customerMatureDriverPreCreate/addCustomerMatureDriver',
    params: params<{ customerId: string | undefined; driverMobile: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  /** Whether the driver may take an order of these times and cities; success alone counts. */
  checkAssignmentTask: endpoint({
    path: 'order/checkAssignmentTask',
    params: params<{
      customerId: string | undefined;
      loadingTimeStr?: string;
      arrivalTimeStr?: string;
      loadingCity?: string;
      unloadCity?: string;
      driverMobile?: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
