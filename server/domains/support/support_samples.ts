/*
 * Gives example request bodies for the help and support paths: the classroom, feedback, the online
 * chat and the common questions. Bodies that name a customer or user take the id from the seeded
 * test shipper, so they follow the seed when it changes. Each group binds its bodies to one api
 * object.
 */
import { noviceClassroomApi } from '@/pages/personal_center/novice_classroom';
import { coreApi } from '@/network/core_api';
import { feedBackApi } from '@/pages/feed_back';
import { chatApi } from '@/pages/online_service';
import { questionsApi } from '@/pages/questions';
import { partOf } from '../../domain';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

/**
 * Only feedbackAdd is taken from coreApi, through partOf, while the other apis are passed whole. A
 * new sample needs the key its path has there.
 */
export const supportSamples: readonly SampledGroup[] = [
  samplesOf(noviceClassroomApi, {
    moduleList: { customerId: USER },
    labelList: { customerId: USER },
    contentList: { customerId: USER, labelId: 22, pageNo: 1, pageCount: 20 },
    contentDetail: { customerId: USER, id: 302 },
    updateContentIsUse: { customerId: USER, id: 301, isUse: 1000 },
  }),
  samplesOf(partOf(coreApi, 'feedbackAdd'), {
    feedbackAdd: {
      feedbackType: 1000,
      feedbackContent: '司机很准时',
      feedbackUserId: USER,
      feedbackPictureAddressList: ['https://oss.example.cn/long/2025616/a.png'],
    },
  }),
  samplesOf(feedBackApi, { queryList: { feedbackUserId: USER, pageCount: 20, pageNo: 1 } }),
  samplesOf(chatApi, {
    unrEndMessage: { userId: USER },
    endConversationJudgment: { userId: USER },
    sendMessage: { contentType: 1000, content: '  hi ', userId: USER },
  }),
  samplesOf(questionsApi, {
    queryCommonProblem: {},
    queryCommonProblemDetail: { id: 502 },
    whetherSolvedClickStatistics: { id: 501, whetherSolved: 1000 },
  }),
];
