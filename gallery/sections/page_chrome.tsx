/*
 * Shows the top bar in white and in blue, with a loading indicator below on a dark translucent
 * panel that makes it stand out. The section keeps no state, and the back handlers it passes in do
 * nothing.
 */
import { ChrysanthemumWidget } from '@/components/chrysanthemum_widget';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { GallerySection } from '../gallery_section';

function PageChrome() {
  return (
    <div>
      <TopLevelAppBar title="白色标题栏" backListen={() => {}} />
      <TopLevelAppBar title="蓝色标题栏" backgroundColor="#1569FF" backListen={() => {}} />
      <div style={{ padding: 16, display: 'flex', gap: 12, alignItems: 'center' }}>
        <div style={{ background: 'rgba(0,0,0,0.7)', padding: '18px 20px', borderRadius: 8, lineHeight: 0 }}>
          <ChrysanthemumWidget />
        </div>
        <span style={{ fontSize: 13, color: '#666' }}>加载指示</span>
      </div>
    </div>
  );
}

const section: GallerySection = { title: '页面框架', order: 10, Section: PageChrome };
export default section;
