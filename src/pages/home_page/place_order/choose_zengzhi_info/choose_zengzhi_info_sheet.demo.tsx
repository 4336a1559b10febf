import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import {
  describeStandInCall,
  StandInDPOrder,
  StandInZCOrder,
} from '@/pages/home_page/place_order/order_form';
import { openChooseZengzhiInfoAlert } from './choose_zengzhi_info_sheet';

const VAN = { type: 1000, name: '4.2米', axleNum: 2 };
/**
 * Handed to both platform samples, which differ only in findDriverType, 1000 against 1010, so
 * their sheets can be compared on equal fees.
 */
const QUOTE = {
  paperSignBillMoney: '20',
  electricSignBillMoney: '10',
  loadingMoney: '30',
  unloadMoney: '40',
  paperSignBillMoneyDeposit: '20',
  electricSignBillMoneyDeposit: '10',
  diyDepositShow: 1000,
  diyDepositMin: '10',
  diyDepositMax: '200',
  loadingUnloadMoneyMin: '20',
  loadingUnloadMoneyMax: '300',
};

function ChooseZengzhiInfoDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  const open = (label: string, order: StandInZCOrder | StandInDPOrder) => () => {
    // lastCall is read only after the opener's promise resolves; read earlier, it would miss the
    // confirmation.
    void openChooseZengzhiInfoAlert(order, (record) => order.setZengzhiInfoModel(record)).then(() =>
      setResult(`${label} → ${describeStandInCall(order.lastCall)}`),
    );
  };
  // The orders are built during render, so a new render starts again from orders without earlier
  // choices.
  return (
    <Row label="增值服务">
      <GalleryButton onClick={open('整车增值', new StandInZCOrder({ carModel: VAN, findDriverType: 1000 }))}>
        增值 · 整车
      </GalleryButton>
      <GalleryButton
        onClick={open(
          '整车平台增值',
          new StandInZCOrder({
            carModel: VAN,
            findDriverType: 1000,
            customerInfoModel: { isPlatformOrder: true },
            platformAddedModel: QUOTE,
          }),
        )}
      >
        增值 · 平台报价
      </GalleryButton>
      <GalleryButton
        onClick={open(
          '整车指派增值',
          new StandInZCOrder({
            carModel: VAN,
            findDriverType: 1010,
            customerInfoModel: { isPlatformOrder: true },
            platformAddedModel: QUOTE,
          }),
        )}
      >
        增值 · 指派司机
      </GalleryButton>
      <GalleryButton onClick={open('零担增值', new StandInDPOrder())}>增值 · 大票零担</GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 3, Section: ChooseZengzhiInfoDemo };
export default section;
