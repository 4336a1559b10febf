import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { describeStandInCall, StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { openChooseDepositAlert } from './choose_deposit_sheet';

/**
 * Spread into each order below, so no two orders share one settings object.
 */
const RANGE = { depositMin: 100, depositMax: 500, depositShow: 1000 };

function ChooseDepositDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  const open = (label: string, order: StandInZCOrder) => () => {
    // lastCall is read only after the sheet's promise resolves, so it can include the
    // setDepositStr made by a confirmation.
    void openChooseDepositAlert(order, (deposit) => order.setDepositStr(deposit)).then(() =>
      setResult(`${label} → ${describeStandInCall(order.lastCall)}`),
    );
  };
  return (
    <Row label="订金">
      <GalleryButton
        onClick={open('订金', new StandInZCOrder({ invoiceType: 2, depositModel: { ...RANGE } }))}
      >
        订金 · 100-500
      </GalleryButton>
      <GalleryButton
        onClick={open(
          '已有订金',
          new StandInZCOrder({ invoiceType: 2, depositModel: { ...RANGE }, depositStr: '300' }),
        )}
      >
        订金 · 已选300
      </GalleryButton>
      <GalleryButton onClick={open('无订金设置', new StandInZCOrder({ invoiceType: 2 }))}>
        订金 · 无设置
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 7, Section: ChooseDepositDemo };
export default section;
