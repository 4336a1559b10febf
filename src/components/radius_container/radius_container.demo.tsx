/*
 * Shows the rounded container and button in the variants a caller can pick: filled or bordered,
 * inert or tappable, with different radii, label weights and sizes. The demo component holds no
 * state of its own; its taps only raise toasts, apart from the last button, whose handler is
 * empty. The default export at the end pairs that component with the title and the ordering
 * numbers that the gallery takes.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { COLOR_BACKGROUND, COLOR_PRIMARY, COLOR_TEXT_TERTIARY } from '@/styles/colors';
import { ToastUtil } from '@/util/toast_util';
import { RadiusButton, RadiusContainer } from './radius_container';

/**
 * The first container has no onTap, so it renders without a button role, tab stop or key handler.
 * Its neighbour may take flex: 1 through style, but RadiusButton puts style on the inner button,
 * so sharing a row needs the wrapping flex divs.
 */
function RadiusContainerDemo() {
  return (
    <div data-testid="containers">
      <Label>RadiusContainer</Label>
      <div style={{ display: 'flex', gap: 10, padding: '0 16px' }}>
        <RadiusContainer color={COLOR_BACKGROUND} radius={8} padding={12} width={160} alignment="centerLeft">
          <span style={{ fontSize: 14 }}>灰底圆角 8</span>
        </RadiusContainer>
        <RadiusContainer
          color="#fff"
          radius={8}
          borderWidth={1}
          borderColor={COLOR_PRIMARY}
          padding={12}
          alignment="center"
          style={{ flex: 1 }}
          onTap={() => ToastUtil.showToast('点击了容器')}
        >
          <span style={{ fontSize: 14, color: COLOR_PRIMARY }}>蓝边框，可点击</span>
        </RadiusContainer>
      </div>
      <Label>RadiusButton</Label>
      <div style={{ padding: '0 16px' }}>
        <RadiusButton
          color={COLOR_PRIMARY}
          radius={4}
          text="确定"
          isBold
          textColor="#fff"
          onTap={() => ToastUtil.showToast('确定')}
        />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '10px 16px 0' }}>
        <div style={{ flex: 1 }}>
          <RadiusButton
            color="#fff"
            radius={4}
            borderWidth={1}
            borderColor={COLOR_PRIMARY}
            text="取消"
            isBold={false}
            textColor={COLOR_PRIMARY}
            fontSize={14}
            onTap={() => ToastUtil.showToast('取消')}
          />
        </div>
        <div style={{ flex: 1 }}>
          <RadiusButton
            color={COLOR_BACKGROUND}
            radius={20}
            text="圆角 20"
            isBold={false}
            textColor={COLOR_TEXT_TERTIARY}
            fontSize={14}
            onTap={() => {}}
          />
        </div>
      </div>
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 1, Section: RadiusContainerDemo };
export default section;
