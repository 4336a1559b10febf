/*
 * Declares one record whose field map serves twice: its kinds drive the JSON reader at run time,
 * and RecordType derives the static type from the same map. A list field is stricter than a scalar
 * one: a text in place of a list makes the whole read fail.
 */
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The signed-in customer's own information. */
export const CustomerInfoDataEntity = defineRecord('CustomerInfoDataEntity', {
  administratorId: F.int,
  certificationStatus: F.int,
  customerCode: F.string,
  customerId: F.int,
  customerType: F.int,
  enterpriseAccount: F.int,
  enterpriseId: F.int,
  freightRateModel: F.int,
  idCardAddress: F.string,
  idCardEndTime: F.string,
  idCardNum: F.string,
  identityName: F.string,
  memberType: F.int,
  mobile: F.string,
  mobilePwd: F.string,
  name: F.string,
  netGoodsLicencesId: F.int,
  outletsId: F.int,
  platformContract: F.int,
  platformSettleAccountsTypeList: F.list(F.int),
  portrait: F.string,
  settleAccountsTypeList: F.list(F.int),
  status: F.int,
  supportArrivePay: F.int,
  tmsContract: F.int,
  // Also set by the order form and the subscription editor themselves.
  isPlatformOrder: F.bool,
});
export type CustomerInfoDataEntity = RecordType<typeof CustomerInfoDataEntity>;
