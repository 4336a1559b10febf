import { Req } from '@/generated/json/json_convert';
import { F } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { isJsonObject, type JsonValue } from '@/network/json_codec';
import { OrderCancelReasonListEntity } from './entity/order_cancel_reason_list_entity';

export const orderCancelApi = {
  /** The reason tree of the cancellation page; read with `readReasonGroups`, since a group may come as null. */
  reasonList: endpoint({
    path: 'order/orderCancelReasonList',
    params: params<{ customerId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.listOf(F.any),
    isShowLoading: true,
  }),
} as const;

/** The groups of the answer; a null group stays in its place as none (an empty row on the screen). */
export function readReasonGroups(values: readonly JsonValue[]): (OrderCancelReasonListEntity | undefined)[] {
  return values.map((value) =>
    isJsonObject(value) ? OrderCancelReasonListEntity.fromJson(value) : undefined,
  );
}
