/*
 * Registers a gallery section that draws the same table twice: once with two eight-cell records
 * and once with an empty list, where the header row stands alone in a shade of its own.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { ScrollTable } from './scroll_table';

/**
 * ScrollTable uses these texts as React keys for header cells and body cells alike, so no two may
 * be equal.
 */
const HEADERS = ['序号', '创建时间', '产品类型', '订单号', '装货地', '卸货地', '金额', '结算方式'];

function ScrollTableDemo() {
  return (
    <div style={{ padding: '0 12px' }}>
      <Label>ScrollTable（向左滑动显示更多列）</Label>
      <ScrollTable
        headers={HEADERS}
        rows={[
          [
            '1',
            '2024-05-01 10:20:30',
            '整车',
            'ZC2405010001',
            '上海市浦东新区',
            '苏州市昆山市',
            '1200.00',
            '现付',
          ],
          [
            '2',
            '2024-05-02 08:00:00',
            '零担',
            'LD2405020002',
            '杭州市萧山区',
            '广州市白云区',
            '99.9',
            '月结',
          ],
        ]}
      />
      <Label>ScrollTable（只有表头）</Label>
      <ScrollTable headers={HEADERS} rows={[]} headerBackground="#eef1f6" />
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 9, Section: ScrollTableDemo };
export default section;
