/*
 * Lays out the order detail cards with fixed sample data in the gallery, including absent values
 * and an overlong outlet name.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { COLOR_BACKGROUND } from '@/styles/colors';
import { contactLine, DetailCard, EndRow, LRText, NumberRow, OutletRow } from './order_detail_frame';

function OrderDetailFrameDemo() {
  // The second end has no address and no contact, so its address stays blank and its contact line
  // is the phone without leading blanks. The row without a value shows "--", and the long name
  // shows the ellipsis.
  return (
    <div style={{ background: COLOR_BACKGROUND, padding: 16 }}>
      <DetailCard>
        <NumberRow label="订单号：" number="LD2406150201" onCopy={() => {}} extra={<span>分享</span>} />
        <EndRow
          end="send"
          address="上海市嘉定区江桥镇华江路129号"
          contact={contactLine('张三', '138****8000')}
        />
        <EndRow end="receive" address={undefined} contact={contactLine(undefined, '136****1234')} />
      </DetailCard>
      <DetailCard title="价格信息" aside="按重量计费">
        <LRText label="基础运费" value="¥180.00" />
        <LRText label="优惠券金额" value="-¥0" color="#D64E4A" />
        <LRText label="结算方式" value={undefined} />
      </DetailCard>
      <DetailCard>
        <OutletRow name="上海嘉定江桥网点（一个很长很长很长很长的网点名称）" onCall={() => {}} />
      </DetailCard>
    </div>
  );
}

const section: GallerySection = { title: '订单详情卡片', order: 70, place: 1, Section: OrderDetailFrameDemo };
export default section;
