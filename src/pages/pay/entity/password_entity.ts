import { defineRecord, F, type RecordType } from '@/generated/json/record';

export const HasPasswordEntity = defineRecord('HasPasswordEntity', {
  /** True when the shipper has set a payment password. */
  hasPassWord: F.bool,
});
export type HasPasswordEntity = RecordType<typeof HasPasswordEntity>;

export const VerifyPasswordEntity = defineRecord('VerifyPasswordEntity', {
  /** True when the typed password is right. */
  validCredentials: F.bool,
});
export type VerifyPasswordEntity = RecordType<typeof VerifyPasswordEntity>;
