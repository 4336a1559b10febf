import { noviceClassroomApi } from '@/pages/personal_center/novice_classroom';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

export const supportSamples: readonly SampledGroup[] = [
  samplesOf(noviceClassroomApi, {
    moduleList: { customerId: USER },
    labelList: { customerId: USER },
    contentList: { customerId: USER, labelId: 22, pageNo: 1, pageCount: 20 },
    contentDetail: { customerId: USER, id: 302 },
    updateContentIsUse: { customerId: USER, id: 301, isUse: 1000 },
  }),
];
