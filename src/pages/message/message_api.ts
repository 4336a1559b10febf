/*
 * Declares the two message requests, one reading a page of the list and one marking a single
 * message read.
 */
import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { MessageListDataEntity } from './entity/message_list_data_entity';

export const messageApi = {
  messageList: endpoint({
    path: 'message/list',
    params: params<{
      customerId: string | undefined;
      /**
       * The rows asked for per page, not a number of pages: the view model passes its page size
       * here.
       */
      pageCount: number;
      /**
       * Counted from 1.
       */
      pageNo: number;
      /** The kind the host opened the list with; left out when it gave none. */
      messageType?: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(MessageListDataEntity),
    isShowLoading: false,
  }),
  updateMessageRead: endpoint({
    path: 'message/updateMessageRead',
    params: params<{ customerId: string | undefined; id: Int | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
