/*
 * Describes the complaint requests: the reasons for an order, saving a complaint, listing an
 * order's complaints, reading the progress of one and marking its result as read. Callers may
 * leave customerId undefined, since it is named in shipperKeys and filled in on the way. The list
 * is the one request that does not ask for the loading indicator.
 */
import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import {
  ComplaintInputSaveEntity,
  ComplaintListEntity,
  ComplaintScheduleEntity,
  FindOrderComplaintEntity,
} from './entity/complaint_entities';

/**
 * Used by the two requests that address a single complaint; the others go by orderId.
 */
type ById = { customerId: string | undefined; id: string };

export const complaintApi = {
  /** The reasons offered for the order. */
  findOrderComplaint: endpoint({
    path: 'complaint/findOrderComplaint',
    params: params<{ customerId: string | undefined; orderId: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(FindOrderComplaintEntity),
    isShowLoading: true,
  }),
  complaintInputSave: endpoint({
    path: 'complaint/complaintInputSave',
    params: params<{
      customerId: string | undefined;
      orderId: string;
      complainantExplain: string;
      /**
       * Optional, because the input page can be opened with a reason that has no id.
       */
      complaintCaseId?: string;
      /** Left out without photos. */
      proofOfPhotoList?: string[];
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(ComplaintInputSaveEntity),
    isShowLoading: true,
  }),
  /** Both groups at once: the list has no pages. */
  complaintList: endpoint({
    path: 'complaint/complaintList',
    params: params<{ customerId: string | undefined; orderId: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(ComplaintListEntity),
    isShowLoading: false,
  }),
  complaintSchedule: endpoint({
    path: 'complaint/complaintSchedule',
    params: params<ById>(),
    shipperKeys: ['customerId'],
    answer: Req.record(ComplaintScheduleEntity),
    isShowLoading: true,
  }),
  /** The shipper has read the result. */
  complaintClickISee: endpoint({
    path: 'complaint/complaintClickISee',
    params: params<ById>(),
    shipperKeys: ['customerId'],
    answer: Req.record(ComplaintScheduleEntity),
    isShowLoading: true,
  }),
} as const;
