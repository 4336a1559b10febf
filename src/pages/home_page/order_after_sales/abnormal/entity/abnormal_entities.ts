import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One abnormal event of an order in the list. */
export const AbnormalListDataEntity = defineRecord('AbnormalListDataEntity', {
  createTimeStr: F.string,
  exceptionType: F.string,
  id: F.int,
  orderCode: F.string,
  routeName: F.string,
  status: F.int,
  statusName: F.string,
});
export type AbnormalListDataEntity = RecordType<typeof AbnormalListDataEntity>;

/** One abnormal event with its proof and the platform's handling. */
export const AbnormalDetailDataEntity = defineRecord('AbnormalDetailDataEntity', {
  createTimeStr: F.string,
  /** 1010 once the shipper has read the event. */
  customerRead: F.int,
  effectTimeEndStr: F.string,
  effectTimeStartStr: F.string,
  exceptionDescription: F.string,
  exceptionPhotoList: F.list(F.string),
  exceptionType: F.string,
  id: F.int,
  orderCode: F.string,
  processingOpinion: F.string,
  routeName: F.string,
  status: F.int,
  statusName: F.string,
});
export type AbnormalDetailDataEntity = RecordType<typeof AbnormalDetailDataEntity>;

export const CUSTOMER_READ = 1010;
