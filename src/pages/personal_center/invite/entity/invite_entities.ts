import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** What the invitation is shared with: the link, its title and description, and the rules page. */
export const InviteGuideUrlEntity = defineRecord('InviteGuideUrlEntity', {
  activityRulesUrl: F.string,
  inviteGuideContent: F.string,
  inviteGuideTitle: F.string,
  inviteGuideUrl: F.string,
  inviteGuideUrlLog: F.string,
});
export type InviteGuideUrlEntity = RecordType<typeof InviteGuideUrlEntity>;

/** The activity's period, as the server writes it. */
export const GetInviteActivityTimeEntity = defineRecord('GetInviteActivityTimeEntity', {
  startTime: F.string,
  endTime: F.string,
});
export type GetInviteActivityTimeEntity = RecordType<typeof GetInviteActivityTimeEntity>;

/** One invitee. */
export const InviteScoreInviteRecordList = defineRecord('InviteScoreInviteRecordList', {
  authStatus: F.string,
  authStatusName: F.string,
  foFinish: F.string,
  foFinishName: F.string,
  inviteDateStr: F.string,
  inviteeMobile: F.string,
  inviteeMobilePwd: F.string,
  inviteeType: F.string,
  inviteeTypeName: F.string,
  inviterAwardMoney: F.double,
});
export type InviteScoreInviteRecordList = RecordType<typeof InviteScoreInviteRecordList>;

/** The shipper's invitation totals, with one page of invitees. */
export const InviteScoreEntity = defineRecord('InviteScoreEntity', {
  customerInviteAwardTotal: F.double,
  customerInviteCount: F.string,
  driverInviteAwardTotal: F.double,
  driverInviteCount: F.string,
  inviteAwardTotal: F.double,
  inviteCount: F.string,
  inviteRecordList: F.list(F.record(() => InviteScoreInviteRecordList)),
  isJoin: F.string,
  timesCustomerCount: F.string,
  timesDriverCount: F.string,
  timesInviteAwardTotal: F.string,
});
export type InviteScoreEntity = RecordType<typeof InviteScoreEntity>;
