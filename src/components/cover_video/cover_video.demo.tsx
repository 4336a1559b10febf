import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { CoverVideo } from './cover_video';

// The gallery has no object store to draw covers: an address without one shows that nothing appears.
function CoverVideoDemo() {
  return (
    <div style={{ paddingBottom: 12 }}>
      <Label>CoverVideo（封面加载失败时不显示）</Label>
      <CoverVideo videoUrl="https://example.invalid/lesson.mp4" />
    </div>
  );
}

const section: GallerySection = { title: '视频播放', order: 60, place: 2, Section: CoverVideoDemo };
export default section;
