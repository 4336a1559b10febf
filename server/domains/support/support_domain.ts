import { defineDomain, handlersFor } from '../../domain';
import { classroomHandlers } from './classroom_answers';
import { supportSamples } from './support_samples';
import { seedSupport, type SupportStore } from './support_store';
import { noviceClassroomApi } from '@/pages/personal_center/novice_classroom';
import { supportPages } from './support_pages';
import { feedBackApi } from '@/pages/feed_back';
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
  controls: feedbackControls,
  serves: [
    serve(noviceClassroomApi, classroomHandlers),
    serve(feedbackGroup, feedbackAddHandlers),
    serve(feedBackApi, feedbackListHandlers),
  ],
  samples: supportSamples,
  http: () => supportPages(),
});
