// The shipper classroom: its records and endpoints for the stand-in platform, and the article screen's
// opener for the chat. The home screen opens by route name.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export {
  NoviceClassroomContentListEntity,
  NoviceClassroomDetailDataEntity,
  NoviceClassroomLabelListEntity,
  NoviceClassroomModuleListEntity,
} from './entity/novice_classroom_entities';
export { noviceClassroomApi } from './novice_classroom_api';
export { getHtmlString } from './article_html';

/** Pushes one article over the current screen. */
export const openNoviceClassroomDetailPage = lazyOpener(
  () => import('./novice_classroom_detail_page'),
  (m) => m.openNoviceClassroomDetailPage,
);
