import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The answer of "fixedRoutes/certification": the shipper's real-name and enterprise flags. */
export const CertificationEntity = defineRecord('CertificationEntity', {
  certification: F.bool,
  /** Carried; the wallet does not read it. */
  enterpriseCertification: F.bool,
});
export type CertificationEntity = RecordType<typeof CertificationEntity>;

/** The withdrawal gate's answer for one account. */
export const CheckCustAccountStatusEntity = defineRecord('CheckCustAccountStatusEntity', {
  /** Shown when the server refuses the withdrawal (1010). */
  message: F.string,
  /** 1000 allowed, 1010 refused, 1020 real name first, 1030 no collection account. */
  withdrawalFlag: F.int,
});
export type CheckCustAccountStatusEntity = RecordType<typeof CheckCustAccountStatusEntity>;
