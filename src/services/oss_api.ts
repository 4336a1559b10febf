/*
 * Declares the credentials request for object storage: no parameters, one record decoded as
 * AliyunOssEntity, and the loading option switched on.
 */
import { AliyunOssEntity } from '@/data/aliyun_oss_entity';
import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';

export const ossApi = {
  /** Temporary object-storage credentials. */
  temporaryAuth: endpoint({
    path: 'common/ossTemporaryAuth',
    params: params<Record<string, never>>(),
    answer: Req.record(AliyunOssEntity),
    isShowLoading: true,
  }),
} as const;
