/*
 * Supplies temporaryAuth's sample, empty because its handler reads no body.
 */
import { ossApi } from '@/services/oss_api';
import { samplesOf, type SampledGroup } from '../../domain';

export const objectStorageSamples: readonly SampledGroup[] = [samplesOf(ossApi, { temporaryAuth: {} })];
