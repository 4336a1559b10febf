import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The shipper's real-name verification as the platform keeps it, with its state. */
export const NameAuthenticationDetailEntity = defineRecord('NameAuthenticationDetailEntity', {
  birthday: F.string,
  certificationFailureReason: F.string,
  /** 1000 verified, 1010 not yet verified, 1020 failed. */
  certificationStatus: F.int,
  certificationStatusName: F.string,
  customerId: F.int,
  idCardAddress: F.string,
  /** Public address of the emblem side's picture. */
  idCardBack: F.string,
  idCardEndTime: F.string,
  /** Public address of the portrait side's picture. */
  idCardFace: F.string,
  idCardNum: F.string,
  idCardStartTime: F.string,
  identifyIdCardNum: F.string,
  identifyIdName: F.string,
  name: F.string,
  nation: F.string,
  sex: F.string,
});
export type NameAuthenticationDetailEntity = RecordType<typeof NameAuthenticationDetailEntity>;

/** What the platform read from one side of an identity card. */
export const NameAuthenticationIDInfoEntity = defineRecord('NameAuthenticationIDInfoEntity', {
  idCardAddress: F.string,
  idCardBirth: F.string,
  idCardName: F.string,
  idCardNationality: F.string,
  idCardNum: F.string,
  idCardSex: F.string,
  idCardEndDate: F.string,
  idCardStartDate: F.string,
});
export type NameAuthenticationIDInfoEntity = RecordType<typeof NameAuthenticationIDInfoEntity>;
