import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A complaint reason offered for an order; `complaintsFlag` once the shipper has used it there. */
export const FindOrderComplaintComplaintCaseInfoResDtoList = defineRecord(
  'FindOrderComplaintComplaintCaseInfoResDtoList',
  {
    complaintsFlag: F.bool,
    complaintsReasons: F.string,
    id: F.string,
  },
);
export type FindOrderComplaintComplaintCaseInfoResDtoList = RecordType<
  typeof FindOrderComplaintComplaintCaseInfoResDtoList
>;

export const FindOrderComplaintOrderInfoComplaintResDto = defineRecord(
  'FindOrderComplaintOrderInfoComplaintResDto',
  {
    id: F.int,
    orderCode: F.string,
    routesName: F.string,
  },
);
export type FindOrderComplaintOrderInfoComplaintResDto = RecordType<
  typeof FindOrderComplaintOrderInfoComplaintResDto
>;

/** What may be complained about on one order. */
export const FindOrderComplaintEntity = defineRecord('FindOrderComplaintEntity', {
  complaintCaseInfoResDtoList: F.list(F.record(FindOrderComplaintComplaintCaseInfoResDtoList)),
  orderInfoComplaintResDto: F.record(FindOrderComplaintOrderInfoComplaintResDto),
});
export type FindOrderComplaintEntity = RecordType<typeof FindOrderComplaintEntity>;

/** The answer to a saved complaint. */
export const ComplaintInputSaveEntity = defineRecord('ComplaintInputSaveEntity', { id: F.int });
export type ComplaintInputSaveEntity = RecordType<typeof ComplaintInputSaveEntity>;

/** One complaint with its progress. */
export const ComplaintScheduleEntity = defineRecord('ComplaintScheduleEntity', {
  byTheComplainantUserId: F.int,
  complainantExplain: F.string,
  complainantUserId: F.int,
  complaintTime: F.int,
  complaintTimeStr: F.string,
  complaintsReasons: F.string,
  dealIdea: F.string,
  id: F.int,
  orderCode: F.string,
  orderId: F.int,
  proofOfPhotoList: F.list(F.string),
  readState: F.bool,
  /** Loading and unloading place joined by "-". */
  routesName: F.string,
  workOrderState: F.int,
  workOrderStateName: F.string,
});
export type ComplaintScheduleEntity = RecordType<typeof ComplaintScheduleEntity>;

const complaintRow = {
  byTheComplainantTypeIsShow: F.bool,
  complainantExplain: F.string,
  complaintCaseId: F.int,
  complaintTimeStr: F.string,
  complaintsReasons: F.string,
  id: F.int,
  orderCode: F.string,
  orderId: F.int,
  routesName: F.string,
  workOrderState: F.int,
  workOrderStateName: F.string,
};

/** A complaint in either list; `type` is set after reading: 0 the shipper's own, 1 against the shipper. */
export const ComplaintListByTheMyComplaintList = defineRecord('ComplaintListByTheMyComplaintList', {
  type: F.int,
  ...complaintRow,
});
export type ComplaintListByTheMyComplaintList = RecordType<typeof ComplaintListByTheMyComplaintList>;

/** The same row without its group; kept for the converter, no answer is read with it. */
export const ComplaintListMyComplaintList = defineRecord('ComplaintListMyComplaintList', complaintRow);
export type ComplaintListMyComplaintList = RecordType<typeof ComplaintListMyComplaintList>;

/** The complaints of one order. */
export const ComplaintListEntity = defineRecord('ComplaintListEntity', {
  byTheMyComplaintList: F.list(F.record(ComplaintListByTheMyComplaintList)),
  myComplaintList: F.list(F.record(ComplaintListByTheMyComplaintList)),
});
export type ComplaintListEntity = RecordType<typeof ComplaintListEntity>;

export const WorkOrderState = { handling: 3000, handled: 3010 } as const;
