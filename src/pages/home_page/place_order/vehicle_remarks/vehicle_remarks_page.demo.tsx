/*
 * Adds a gallery row whose buttons open the vehicle remarks page for differently filled orders. A
 * remark the page returns is written back to its order, and the row then shows the last call that
 * order recorded.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { describeStandInCall, StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { openVehicleRemarksPage } from './vehicle_remarks_page';

const VAN = { type: 1000, name: '4.2米', axleNum: 2 };
const SEAFOOD = {
  goodsInfoName: '海鲜水产',
  goodsInfoType: '1000',
  wenkong: '冷藏',
  wenkongType: '1000',
  count: '2',
  weight: '1',
  volume: '5',
};
const OTHER = {
  goodsInfoName: '其他',
  goodsInfoType: '1099',
  goodsOther: '花卉',
  count: '1',
  weight: '0.5',
  volume: '2',
};

function VehicleRemarksDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  // The order is an argument evaluated while the row renders, not on the click, so repeated clicks
  // between two renders work on the same order and its stored remark.
  const open = (label: string, order: StandInZCOrder) => () => {
    void openVehicleRemarksPage(order).then((remark) => {
      // Undefined means the page was left without a remark; the order then keeps the one it had,
      // while the result text is still refreshed.
      if (remark !== undefined) order.setUseCarRemark(remark);
      setResult(`${label} → ${describeStandInCall(order.lastCall)}`);
    });
  };
  return (
    <Row label="用车备注">
      <GalleryButton onClick={open('备注', new StandInZCOrder({ carModel: VAN, goodsInfoModel: SEAFOOD }))}>
        备注 · 海鲜整车
      </GalleryButton>
      <GalleryButton
        onClick={open('其他货物备注', new StandInZCOrder({ carModel: VAN, goodsInfoModel: OTHER }))}
      >
        备注 · 无推荐
      </GalleryButton>
      <GalleryButton onClick={open('无货物备注', new StandInZCOrder({ carModel: VAN }))}>
        备注 · 未选货物
      </GalleryButton>
      <GalleryButton
        onClick={open(
          '已有备注',
          new StandInZCOrder({ carModel: VAN, goodsInfoModel: SEAFOOD, useCarRemark: '到达前电话联系' }),
        )}
      >
        备注 · 已有备注
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 8, Section: VehicleRemarksDemo };
export default section;
