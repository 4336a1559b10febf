import { ossApi } from '@/util/oss_api';
import { samplesOf, type SampledGroup } from '../../domain';

export const objectStorageSamples: readonly SampledGroup[] = [samplesOf(ossApi, { temporaryAuth: {} })];
