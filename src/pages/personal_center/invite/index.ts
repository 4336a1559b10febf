// The invitations: their records and endpoints. The host opens the invitation screen by route; the contacts
// and records screens are pushed by it.
export { inviteApi } from './invite_api';
export {
  GetInviteActivityTimeEntity,
  InviteGuideUrlEntity,
  InviteScoreEntity,
  InviteScoreInviteRecordList,
} from './entity/invite_entities';
