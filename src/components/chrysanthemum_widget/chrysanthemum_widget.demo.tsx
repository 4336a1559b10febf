/*
 * Shows the spinner in the gallery on a dark translucent box, because its white spokes would
 * hardly stand out on a light page.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { COLOR_TEXT_TERTIARY } from '@/styles/colors';
import { ChrysanthemumWidget } from './chrysanthemum_widget';

/**
 * The zero line height keeps the inline svg from gaining text space beneath it.
 */
function ChrysanthemumDemo() {
  return (
    <div style={{ padding: 16, display: 'flex', gap: 12, alignItems: 'center' }}>
      <div style={{ background: 'rgba(0,0,0,0.7)', padding: '18px 20px', borderRadius: 8, lineHeight: 0 }}>
        <ChrysanthemumWidget />
      </div>
      <span style={{ fontSize: 13, color: COLOR_TEXT_TERTIARY }}>加载指示</span>
    </div>
  );
}

const section: GallerySection = { title: '页面框架', order: 10, place: 2, Section: ChrysanthemumDemo };
export default section;
