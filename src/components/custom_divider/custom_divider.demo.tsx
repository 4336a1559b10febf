/*
 * Shows the divider and the bottom safe-area spacer as one gallery section. The first divider
 * relies on the default height, the second passes 16, and the dashed outline makes the extent of
 * the spacer visible on whichever platform runs it.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { COLOR_PRIMARY } from '@/styles/colors';
import { CustomDivider, CustomSafeBottomSizeBox } from './custom_divider';

function CustomDividerDemo() {
  return (
    <div>
      <Label>CustomDivider（默认 0.5 / 高 16）</Label>
      <div style={{ padding: '0 16px' }}>
        <CustomDivider />
        <CustomDivider height={16} />
      </div>
      <Label>CustomSafeBottomSizeBox（Android：安全区 + 9；iOS、鸿蒙：安全区）</Label>
      <div style={{ margin: '0 16px', outline: `1px dashed ${COLOR_PRIMARY}` }}>
        <CustomSafeBottomSizeBox color="#E8F0FF" />
      </div>
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 2, Section: CustomDividerDemo };
export default section;
