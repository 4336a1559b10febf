import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import type { JsonObject } from '@/network/json_codec';

/** Whether the signed-in shipper has passed real-name verification. */
export const certificationApi = {
  check: endpoint({
    path: 'certification/check',
    params: params<{ customerId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: true,
  }),
} as const;

/**
 * The answer's "certification": true or false as sent, absent when the answer or the member is; a
 * member that is no flag makes the answer unreadable, and nothing should follow from it.
 */
export function certificationOf(answer: JsonObject | undefined): boolean | undefined | 'unreadable' {
  const flag = answer?.certification;
  if (flag === undefined || flag === null) return undefined;
  return typeof flag === 'boolean' ? flag : 'unreadable';
}
