import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import {
  GetInviteActivityTimeEntity,
  InviteGuideUrlEntity,
  InviteScoreEntity,
} from './entity/invite_entities';

type UserId = string | undefined;

export const inviteApi = {
  getInviteActivityTime: endpoint({
    path: 'promotion/getInviteActivityTime',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(GetInviteActivityTimeEntity),
    isShowLoading: false,
  }),
  /** The totals and one page of invitees; "timeType" narrows the period's figures and the page, all without it. */
  queryInviteHaveGiftsRecord: endpoint({
    path: 'promotion/queryInviteHaveGiftsRecord',
    params: params<{
      id: UserId;
      customerId: UserId;
      pageNo: number;
      pageCount: number;
      timeType?: number;
    }>(),
    shipperKeys: ['id', 'customerId'],
    answer: Req.record(InviteScoreEntity),
    isShowLoading: false,
  }),
  getInviteGuideUrl: endpoint({
    path: 'promotion/getInviteGuideUrl',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(InviteGuideUrlEntity),
    isShowLoading: false,
  }),
  /** Asks the platform to text the invitation to each number. */
  sendInvitationMessage: endpoint({
    path: 'promotion/sendInvitationMessage',
    params: params<{ customerId: UserId; mobileList: string[] }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
