/*
 * Example bodies for the two probes; the ping needs no user, so its body is empty.
 */
import { coreApi } from '@/network/core_api';
import { partOf, samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

export const coreSamples: readonly SampledGroup[] = [
  samplesOf(partOf(coreApi, 'testPing', 'testEcho'), {
    testPing: {},
    testEcho: { customerId: USER },
  }),
];
