import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { MyFeedBackListEntity } from './entity/my_feed_back_list_entity';

/** The shipper's earlier feedback; the form itself posts through the client's raw call. */
export const feedBackApi = {
  queryList: endpoint({
    path: 'feedback/queryList',
    params: params<{ feedbackUserId: string | undefined; pageCount: number; pageNo: number }>(),
    shipperKeys: ['feedbackUserId'],
    answer: Req.list(MyFeedBackListEntity),
    isShowLoading: false,
  }),
} as const;
