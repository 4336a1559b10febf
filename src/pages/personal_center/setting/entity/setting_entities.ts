import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The platform's latest app version for the shipper's system. */
export const VersionDataEntity = defineRecord('VersionDataEntity', {
  /** Release notes for the update dialog. */
  documents: F.string,
  /** 1: the update may not be put off. */
  isForce: F.int,
  /** Where the package lies; the host fetches it, not the module. */
  url: F.string,
  /** Version name. */
  version: F.string,
  /** Version code, a whole number written as text. */
  versionCode: F.string,
});
export type VersionDataEntity = RecordType<typeof VersionDataEntity>;

/** The platform's verdict on an account cancellation. */
export const AnnulCustomerEntity = defineRecord('AnnulCustomerEntity', {
  /** 1: the account is cancelled. */
  logoutStatus: F.int,
  /** Why it was not. */
  failReason: F.string,
});
export type AnnulCustomerEntity = RecordType<typeof AnnulCustomerEntity>;
