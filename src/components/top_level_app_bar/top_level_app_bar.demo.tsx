/*
 * Exports a gallery section that shows the bar white and coloured; the empty back handlers keep a
 * tap from closing the route around it.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { COLOR_PRIMARY } from '@/styles/colors';
import { TopLevelAppBar } from './top_level_app_bar';

function TopLevelAppBarDemo() {
  return (
    <div>
      <TopLevelAppBar title="白色标题栏" backListen={() => {}} />
      <TopLevelAppBar title="蓝色标题栏" backgroundColor={COLOR_PRIMARY} backListen={() => {}} />
    </div>
  );
}

const section: GallerySection = { title: '页面框架', order: 10, place: 1, Section: TopLevelAppBarDemo };
export default section;
