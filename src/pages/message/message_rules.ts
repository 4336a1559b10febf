import type { JsonObject } from '@/network/json_codec';
import { MessageListDataExtra, type MessageListDataEntity } from './entity/message_list_data_entity';

/** The kind whose messages ask for a payment. */
export const PAYMENT_MESSAGE_TYPE = '1080';

/** The "iosUrl" values that name one of the order detail pages. */
export const ORDER_PAGE_IDENTIFIERS: readonly string[] = [
  'PZCompOrderDetailViewController',
  'YLDapiaoDetailViewController',
  'PZSmallTicketsOrderDetailViewController',
];

/** The native page that takes every other message's routing data. */
export const GENERIC_PUSH_PAGE = 'generic_push';

export type MessageTap =
  | { kind: 'none' }
  | { kind: 'details'; orderId: string; billType: string; businessType: string }
  | { kind: 'native'; arguments: JsonObject };

/** The link text of a message, or undefined when it has none ("click" 0 only: an absent "click" shows it). */
export function actionTextOf(
  messageType: string | undefined,
  message: MessageListDataEntity,
): string | undefined {
  if (message.click === 0) return undefined;
  return messageType === PAYMENT_MESSAGE_TYPE ? '去付款' : '去查看';
}

/** What a tap opens besides marking the message read. */
export function messageTapOf(message: MessageListDataEntity): MessageTap {
  if (message.click === undefined || message.click <= 0) return { kind: 'none' };
  const extra = message.extra;
  if (!extra) return { kind: 'none' };
  if (extra.iosUrl !== undefined && ORDER_PAGE_IDENTIFIERS.includes(extra.iosUrl)) {
    return {
      kind: 'details',
      orderId: extra.orderId ?? '0',
      billType: extra.billType ?? '1000',
      businessType: extra.businessType ?? '0',
    };
  }
  return { kind: 'native', arguments: MessageListDataExtra.toJson(extra) };
}
