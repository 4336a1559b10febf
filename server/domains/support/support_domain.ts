import { defineDomain, handlersFor } from '../../domain';
import { classroomHandlers } from './classroom_answers';
import { supportSamples } from './support_samples';
import { seedSupport, type SupportStore } from './support_store';
import { noviceClassroomApi } from '@/pages/personal_center/novice_classroom';
import { supportPages } from './support_pages';

const serve = handlersFor<SupportStore>();

/**
 * Help and support: the shipper classroom with its votes, and the pictures and video its articles
 * show, under the web base.
 */
export const supportDomain = defineDomain({
  key: 'support',
  seed: (_seed, now) => seedSupport(now),
  serves: [serve(noviceClassroomApi, classroomHandlers)],
  samples: supportSamples,
  http: () => supportPages(),
});
