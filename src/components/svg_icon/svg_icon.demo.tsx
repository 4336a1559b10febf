/*
 * Registers a gallery section that lines up shared icons at one size. The exclamation mark appears
 * in three colours because its caller supplies the colour, and the choice mark in both of its
 * states.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Row } from '@gallery/gallery_widgets';
import { COLOR_PRIMARY } from '@/styles/colors';
import { AccentPinIcon, ChooseMarkIcon, ExclamationIcon, MagnifierIcon, RoundClearIcon } from './svg_icon';

function SvgIconDemo() {
  return (
    <Row label="共用图标（放大镜、清除、定位、提示：蓝、橙、灰；选中、未选）">
      <MagnifierIcon size="24px" />
      <RoundClearIcon size="24px" />
      <AccentPinIcon size="24px" />
      <ExclamationIcon size="24px" color={COLOR_PRIMARY} />
      <ExclamationIcon size="24px" color="#FF8A00" />
      <ExclamationIcon size="24px" color="#BBBBBB" />
      <ChooseMarkIcon size="24px" selected />
      <ChooseMarkIcon size="24px" selected={false} />
    </Row>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 6, Section: SvgIconDemo };
export default section;
