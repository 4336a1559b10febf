/*
 * Shows the goods sheet in the gallery for four starting situations: a plain whole-vehicle order,
 * one of a platform customer, one that already has goods, and a large consignment. Each button
 * opens the sheet on its own order, passes the confirmed goods to that order, and then prints the
 * last call the order received.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import {
  describeStandInCall,
  StandInDPOrder,
  StandInZCOrder,
} from '@/pages/home_page/place_order/order_form';
import { COLOR_TEXT } from '@/styles/colors';
import { PlaceOrderGoodsInfoEntity } from './entity/place_order_goods_info_entity';
import { openChooseGoodsInfoAlert } from './choose_goods_info_sheet';

/**
 * The preset goods of the third button, weight 1.2 and volume 8, stay within these limits of 1.5
 * and 16.8.
 */
const CAR = { name: '4.2米', axleNum: 2, type: 1000, limitWeight: '1.5', limitVolume: '16.8' };
const FROM = {
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '沪南公路5469号',
  latitude: 31.05,
  longitude: 121.59,
};
const TO = {
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路100号',
  latitude: 30.28,
  longitude: 120.13,
};

function ChooseGoodsInfoDemo() {
  const [result, setResult] = useBlockState('options-result', '—');

  // The orders are arguments evaluated during render, so each render gives the buttons new ones.
  // The handler keeps the order it was created with, so the text printed after the sheet's promise
  // resolves describes the same order the sheet was opened on.
  const open = (label: string, order: StandInZCOrder | StandInDPOrder) => () => {
    void openChooseGoodsInfoAlert(order, (goods) => order.setGoodsInfoModel(goods)).then(() =>
      setResult(`${label} → ${describeStandInCall(order.lastCall)}`),
    );
  };

  return (
    <>
      <Row label="货物信息">
        <GalleryButton onClick={open('整车', new StandInZCOrder({ carModel: CAR }))}>
          货物 · 整车
        </GalleryButton>
        <GalleryButton
          onClick={open(
            '整车平台客户',
            new StandInZCOrder({ carModel: CAR, customerInfoModel: { isPlatformOrder: true } }),
          )}
        >
          货物 · 平台客户
        </GalleryButton>
        <GalleryButton
          onClick={open(
            '整车已有货物',
            new StandInZCOrder({
              carModel: CAR,
              goodsInfoModel: PlaceOrderGoodsInfoEntity.fromJson({
                goodsInfoName: '果蔬',
                goodsInfoType: '1004',
                wenkong: '冷藏',
                wenkongType: '1000',
                count: '3',
                weight: '1.2',
                volume: '8',
              }),
            }),
          )}
        >
          货物 · 已有货物
        </GalleryButton>
        <GalleryButton onClick={open('零担', new StandInDPOrder({ fromModel: FROM, toModel: TO }))}>
          货物 · 大票零担
        </GalleryButton>
      </Row>
      <div
        data-testid="options-result"
        style={{ padding: '6px 16px', fontSize: 13, color: COLOR_TEXT, wordBreak: 'break-all' }}
      >
        {result}
      </div>
    </>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 1, Section: ChooseGoodsInfoDemo };
export default section;
