import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { describeStandInCall, StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { recommendedPriceAssignDriverDialog } from './recommended_price_assign_driver_sheet';

/**
 * Latitude and longitude mix numbers and text on purpose of type: both forms reach the sheet's
 * order. With bounds 1300 and 1700 the tip changes above their midpoint, 1500.
 */
const TRIP = {
  carModel: { type: 1020, name: '6.8米', axleNum: 2 },
  customerInfoModel: { isPlatformOrder: true },
  findDriverType: 1010,
  fromModel: {
    id: 2001,
    province: '上海市',
    city: '上海市',
    area: '浦东新区',
    address: '沪南公路5469号',
    latitude: '31.05',
    longitude: 121.59,
  },
  toModel: {
    id: 2002,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文三路100号',
    latitude: 30.28,
    longitude: '120.15',
  },
  jyjgPriceModel: {
    distance: '176',
    recommendPrice: '1500',
    recommendPriceMin: '1300',
    recommendPriceMax: '1700',
  },
};

function RecommendedPriceAssignDriverDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  const open = (label: string, order: StandInZCOrder) => () => {
    // The sheet confirms before it closes, so `lastCall` already holds an accepted amount here;
    // closing without confirming writes a result line too.
    void recommendedPriceAssignDriverDialog(order, (price) => order.setBottomPrice(price)).then(() =>
      setResult(`${label} → ${describeStandInCall(order.lastCall)}`),
    );
  };
  return (
    <Row label="司机运费">
      <GalleryButton
        onClick={open(
          '司机运费',
          new StandInZCOrder({
            ...TRIP,
            assignDriverPriceModel: { minCharge: '1232', maxCharge: '1672', suggestCharge: '1452' },
          }),
        )}
      >
        司机运费 · 公里价
      </GalleryButton>
      <GalleryButton onClick={open('司机运费推荐价', new StandInZCOrder(TRIP))}>
        司机运费 · 推荐价
      </GalleryButton>
      <GalleryButton
        onClick={open(
          '司机运费精品线路',
          new StandInZCOrder({ ...TRIP, jpxlPriceModel: { isMatchingLine: 1 } }),
        )}
      >
        司机运费 · 精品线路
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = {
  title: '订单选项',
  order: 70,
  place: 23,
  Section: RecommendedPriceAssignDriverDemo,
};
export default section;
