/*
 * Renders a gallery block with three buttons that open the region sheet and one line telling how
 * the last one ended. Each button's handler is built by pickRegion, which hands the sheet a
 * callback that writes a position or region names into shared block state. The promise the sheet
 * returns covers the remaining case, a close without a choice.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { COLOR_TEXT } from '@/styles/colors';
import { showHotCityAddressDialog } from './hot_city_dialog_widget';

/**
 * A missing level shows as a dash, so a province and city pick without a county reads "广东省 深圳市 —".
 */
function names(...parts: (string | undefined)[]): string {
  return parts.map((part) => part ?? '—').join(' ');
}

/** The region sheet, and below it the outcome line of both address sheets. */
function HotCityDialogDemo() {
  const [result, setResult] = useBlockState('address-dialogs-result', '—');

  const pickRegion =
    (
      title: string | undefined,
      options: { type?: number; confirm?: boolean; hot?: boolean },
      preset: (string | undefined)[] = [],
    ) =>
    () => {
      // Belongs to one click. The then handler runs after a choice as well, and without this flag
      // it could replace the chosen region with the closed text.
      let chosen = false;
      void showHotCityAddressDialog(
        preset[0],
        preset[1],
        preset[2],
        false,
        (position, data) => {
          chosen = true;
          if (position) setResult(`位置：${position.latitude ?? ''},${position.longitude ?? ''}`);
          else if (data) setResult(`地区：${names(data.province, data.city, data.county)}`);
        },
        { title, type: options.type, isShowConfirmButton: options.confirm, isShowHotCity: options.hot },
      ).then((closedWith) => {
        if (!chosen && !closedWith) setResult('地区：已关闭');
      });
    };

  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label="省市区选择">
        <GalleryButton onClick={pickRegion('装货地址', { confirm: false, hot: false })}>
          选择省市区
        </GalleryButton>
        <GalleryButton onClick={pickRegion('装货城市', { confirm: false, hot: false, type: 1 })}>
          选择省市
        </GalleryButton>
        <GalleryButton onClick={pickRegion(undefined, {}, ['广东省', '深圳市', '南山区'])}>
          定位到地区（确定）
        </GalleryButton>
      </Row>
      <div
        data-testid="address-dialogs-result"
        style={{ padding: '6px 16px', fontSize: 13, color: COLOR_TEXT }}
      >
        结果：{result}
      </div>
    </div>
  );
}

const section: GallerySection = {
  title: '地址搜索与省市区',
  order: 80,
  place: 2,
  Section: HotCityDialogDemo,
};
export default section;
