import { coreApi } from '@/network/core_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

export const coreSamples: readonly SampledGroup[] = [
  samplesOf(coreApi, {
    feedbackAdd: { feedbackType: 1000, feedbackContent: '司机很准时', feedbackUserId: USER },
    testPing: {},
    testEcho: { customerId: USER },
  }),
];
