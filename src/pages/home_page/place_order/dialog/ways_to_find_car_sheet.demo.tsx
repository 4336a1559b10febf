import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { describeStandInCall, StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { showWaysToFindCarDialog } from './ways_to_find_car_sheet';

const TRIP = {
  loadTime: '2025-06-20 08:00:00',
  unloadTime: '2025-06-20 16:00:00',
  fromModel: { province: '上海市', city: '上海市', area: '浦东新区', address: '沪南公路5469号' },
  toModel: { province: '江苏省', city: '南京市', area: '江宁区', address: '秣周东路12号' },
};
/**
 * The driver box shows `driverMobilePwd`, the masked number, not `driverMobile`.
 */
const ASSIGNED = {
  driverId: 'DR880001',
  driverMobile: '13916000000',
  driverMobilePwd: '139****0000',
  driverName: '王建国',
};

function WaysToFindCarDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  const open =
    (label: string, order: StandInZCOrder, canAssign = true) =>
    () => {
      // The sheet closes just before it calls back, but `then` runs in a later microtask, so
      // `lastCall` already holds the choice.
      void showWaysToFindCarDialog(order, canAssign, (type, driver) =>
        order.setAssignDriversModel(type, driver),
      ).then(() => setResult(`${label} → ${describeStandInCall(order.lastCall)}`));
    };
  return (
    <Row label="找车方式">
      <GalleryButton onClick={open('找车方式', new StandInZCOrder(TRIP))}>找车方式 · 新订单</GalleryButton>
      <GalleryButton
        onClick={open(
          '找车方式已指派',
          new StandInZCOrder({ ...TRIP, findDriverType: 1010, assignDriversModel: ASSIGNED }),
        )}
      >
        找车方式 · 已指派司机
      </GalleryButton>
      <GalleryButton onClick={open('找车方式不开票', new StandInZCOrder({ ...TRIP, invoiceType: 2 }), false)}>
        找车方式 · 不开发票
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 21, Section: WaysToFindCarDemo };
export default section;
