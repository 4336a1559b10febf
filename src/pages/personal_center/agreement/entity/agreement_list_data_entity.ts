import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One transport agreement between the shipper and a contracting body of the platform, with its state. */
export const AgreementListDataEntity = defineRecord('AgreementListDataEntity', {
  contractBodyId: F.int,
  /** Shown in the list. */
  contractBodyName: F.string,
  contractType: F.int,
  contractVersionStr: F.string,
  /** Sent as "contractId" when signing. */
  id: F.int,
  /** Not shown. */
  signFailSketch: F.string,
  /** 0 signing, 1 signed, 2 failed, 3 and 4 (to sign) in orange; see `agreement_rules.ts`. */
  status: F.int,
  statusName: F.string,
  userId: F.int,
});
export type AgreementListDataEntity = RecordType<typeof AgreementListDataEntity>;
