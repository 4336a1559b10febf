import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';

/** The online service's conversation: the unread count, whether it may be ended, and the shipper's messages. */
export const chatApi = {
  unrEndMessage: endpoint({
    path: 'ocs/unrEndMessage',
    params: params<{ userId: string | undefined }>(),
    shipperKeys: ['userId'],
    answer: Req.map,
    isShowLoading: false,
  }),
  endConversationJudgment: endpoint({
    path: 'ocs/endConversationJudgment',
    params: params<{ userId: string | undefined }>(),
    shipperKeys: ['userId'],
    answer: Req.map,
    isShowLoading: false,
  }),
  /** "userId" follows the content, as the platform reads the keys. */
  sendMessage: endpoint({
    path: 'ocs/sendMessage',
    params: params<{ contentType: number; content: string; userId: string | undefined }>(),
    shipperKeys: ['userId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;

/** What a chat message holds. */
export const ContentType = { text: 1000, picture: 1001, video: 1002, order: 1003, unhandled: 8001 } as const;
