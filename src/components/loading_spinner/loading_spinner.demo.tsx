/*
 * Shows the spinner in the component gallery in three forms: without props, in a named colour at
 * 40 px and in a plain CSS colour at 18 px. The default export is the section that carries the
 * demo.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { LoadingSpinner } from './loading_spinner';

function LoadingSpinnerDemo() {
  return (
    <div style={{ padding: '0 16px' }}>
      <Label>LoadingSpinner（默认 32 / 主色 40 / 灰色 18）</Label>
      <div style={{ display: 'flex', alignItems: 'center', gap: 24 }}>
        <LoadingSpinner />
        <LoadingSpinner color="primary" style={{ '--size': '40px' }} />
        <LoadingSpinner color={COLOR_TEXT_SECONDARY} style={{ '--size': '18px' }} />
      </div>
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 16, Section: LoadingSpinnerDemo };
export default section;
