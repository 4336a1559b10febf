/*
 * Puts three buttons in a gallery row, each opening the bid sheet on an order in a different
 * state: a platform customer with a quote, an earlier bid of 500, and a changed platform order. An
 * accepted amount goes into the order through setBottomPrice; once the sheet has closed, the
 * order's last call is written to the result block.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { describeStandInCall, StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { InputJianyiPriceAlert } from './input_jianyi_price_sheet';

/**
 * The check stops with a toast when carModel.type is missing. The coordinates are partly texts and
 * partly numbers, and go into the request unconverted.
 */
const DEMO_TRIP = {
  carModel: { type: 1020, name: '6.8米', axleNum: 2 },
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
};
/**
 * The midpoint of 1000 and 800 is 900, so a bid of 900 gets the longer-wait tip and 901 gets none.
 */
const QUOTE = {
  distance: '176',
  recommendPrice: '1000',
  recommendPriceMin: '800',
  recommendPriceMax: '1200',
};

function InputJianyiPriceDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  // Called while the row renders, so its order is built per render and not per click.
  const open = (label: string, order: StandInZCOrder) => () => {
    void InputJianyiPriceAlert(order, (price) => order.setBottomPrice(price)).then(() =>
      setResult(`${label} → ${describeStandInCall(order.lastCall)}`),
    );
  };
  return (
    <Row label="出价">
      <GalleryButton
        onClick={open(
          '平台出价',
          new StandInZCOrder({
            ...DEMO_TRIP,
            customerInfoModel: { isPlatformOrder: true },
            jyjgPriceModel: QUOTE,
          }),
        )}
      >
        出价 · 平台报价
      </GalleryButton>
      <GalleryButton onClick={open('出价', new StandInZCOrder({ ...DEMO_TRIP, customerWillMoney: '500' }))}>
        出价 · 已出价
      </GalleryButton>
      <GalleryButton
        onClick={open(
          '改单出价',
          new StandInZCOrder({
            ...DEMO_TRIP,
            customerInfoModel: { isPlatformOrder: true },
            isChangeOrder: true,
            customerWillMoney: '暂不出价',
            orderDetail: { transportExpense: '150' },
          }),
        )}
      >
        出价 · 修改订单
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 22, Section: InputJianyiPriceDemo };
export default section;
