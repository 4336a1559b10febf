import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The shipper's enterprise certification as last submitted, with its state. */
export const EnterpriseCertificationDetailEntity = defineRecord('EnterpriseCertificationDetailEntity', {
  enterpriseName: F.string,
  id: F.int,
  /** The licence picture's public address. */
  licenseCopy: F.string,
  /** Not read by the certification screen. */
  pubPaymentSwitch: F.int,
  reason: F.string,
  /** -1 failed, 0 not certified, 1 passed, 2 under review, 3 to be verified. */
  status: F.int,
  taxpayerIdentificationNumber: F.string,
  /** Not read by the certification screen. */
  uniformSocialCreditCode: F.string,
});
export type EnterpriseCertificationDetailEntity = RecordType<typeof EnterpriseCertificationDetailEntity>;
