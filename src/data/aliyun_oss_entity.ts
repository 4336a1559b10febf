import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** Temporary object-storage credentials as the server hands them out. */
export const AliyunOssEntity = defineRecord('AliyunOssEntity', {
  /** ISO 8601 instant after which the credentials no longer work. */
  expiration: F.string,
  accessKeyId: F.string,
  accessKeySecret: F.string,
  securityToken: F.string,
});
export type AliyunOssEntity = RecordType<typeof AliyunOssEntity>;
