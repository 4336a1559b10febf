import { defineDomain, handlersFor } from '../../domain';
import { classroomHandlers } from './classroom_answers';
import { supportSamples } from './support_samples';
import { seedSupport, type SupportStore } from './support_store';
import { noviceClassroomApi } from '@/pages/personal_center/novice_classroom';
import { supportPages } from './support_pages';
import { feedBackApi } from '@/pages/feed_back';
import { chatApi } from '@/pages/online_service';
import { chatControls, chatHandlers } from './chat_answers';
import { questionsApi } from '@/pages/questions';
import { questionsHandlers } from './questions_answers';
import {
  feedbackAddHandlers,
  feedbackControls,
  feedbackGroup,
  feedbackListHandlers,
} from './feedback_answers';

const serve = handlersFor<SupportStore>();

/**
 * Help and support: the shipper classroom with its votes, the feedback with the platform's replies, and
 * the pictures and the cover its answers show, under the web base.
 */
export const supportDomain = defineDomain({
  key: 'support',
  seed: (_seed, now) => seedSupport(now),
  controls: { ...feedbackControls, ...chatControls },
  serves: [
    serve(noviceClassroomApi, classroomHandlers),
    serve(feedbackGroup, feedbackAddHandlers),
    serve(feedBackApi, feedbackListHandlers),
    serve(chatApi, chatHandlers),
    serve(questionsApi, questionsHandlers),
  ],
  samples: supportSamples,
  http: (store) => supportPages(store),
});
