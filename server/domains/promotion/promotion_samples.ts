/*
 * Gives promotionDomain example request bodies for the invitation calls, all made as the test
 * shipper; timeType 2 in the record query asks for this week.
 */
import { inviteApi } from '@/pages/personal_center/invite';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

export const promotionSamples: readonly SampledGroup[] = [
  samplesOf(inviteApi, {
    getInviteActivityTime: { customerId: USER },
    queryInviteHaveGiftsRecord: { id: USER, customerId: USER, pageNo: 1, pageCount: 20, timeType: 2 },
    getInviteGuideUrl: { customerId: USER },
    sendInvitationMessage: { customerId: USER, mobileList: ['13800138000', '021-62345678'] },
  }),
];
