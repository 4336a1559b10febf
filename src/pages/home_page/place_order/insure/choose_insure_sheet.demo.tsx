import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import {
  describeStandInCall,
  StandInDPOrder,
  StandInZCOrder,
} from '@/pages/home_page/place_order/order_form';
import { openChooseInsureAlert } from './choose_insure_sheet';

/**
 * A fee is value times rate, but at least `insMoney`: 50000 falls in the second tier and costs
 * 50000 × 0.0008 = 40, above its minimum of 20. The last tier has no `maxNum` and so takes any
 * larger value.
 */
const TIERS = [
  { id: 1, maxNum: '10000', insMoney: '5', insRate: '0.001' },
  { id: 2, maxNum: '100000', insMoney: '20', insRate: '0.0008' },
  { id: 3, insMoney: '100', insRate: '0.0006' },
];

function ChooseInsureDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  const open = (label: string, order: StandInZCOrder | StandInDPOrder) => () => {
    void openChooseInsureAlert(order, (...args) => order.setInsureInfo(...args)).then(() =>
      setResult(`${label} → ${describeStandInCall(order.lastCall)}`),
    );
  };
  return (
    <Row label="保价">
      <GalleryButton onClick={open('整车保价', new StandInZCOrder())}>保价 · 整车</GalleryButton>
      <GalleryButton
        onClick={open(
          '整车平台保价',
          new StandInZCOrder({
            customerInfoModel: { isPlatformOrder: true },
            platformAddedModel: { detailList: TIERS },
          }),
        )}
      >
        保价 · 平台费率
      </GalleryButton>
      <GalleryButton onClick={open('整车不开票保价', new StandInZCOrder({ invoiceType: 2 }))}>
        保价 · 不开发票
      </GalleryButton>
      <GalleryButton
        onClick={open(
          '零担保价',
          new StandInDPOrder({ insureType: 1, insuredMoneyReq: '3000', insuredServiceMoney: '6' }),
        )}
      >
        保价 · 零担已保价
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 4, Section: ChooseInsureDemo };
export default section;
