import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { describeStandInCall, StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { openChooseInvoiceInfoAlert } from './choose_invoice_info_sheet';

function ChooseInvoiceInfoDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  // Returns the click handler, so the sheet opens on a tap and not during render. The orders are
  // built along with the JSX, so taps between two renders share one order and its recorded calls.
  const open = (label: string, order: StandInZCOrder) => () => {
    void openChooseInvoiceInfoAlert(order, (invoiceType) => order.setInvoiceType(invoiceType)).then(() =>
      setResult(`${label} → ${describeStandInCall(order.lastCall)}`),
    );
  };
  return (
    <Row label="发票">
      <GalleryButton onClick={open('新订单发票', new StandInZCOrder())}>发票 · 新订单</GalleryButton>
      <GalleryButton onClick={open('改单发票', new StandInZCOrder({ isChangeOrder: true, invoiceType: 2 }))}>
        发票 · 改单
      </GalleryButton>
      <GalleryButton
        onClick={open(
          '月结发票',
          new StandInZCOrder({ paymentModel: { settleAccountsType: 1015, settleAccountsTypeName: '月结' } }),
        )}
      >
        发票 · 月结
      </GalleryButton>
      <GalleryButton
        onClick={open('限时特价发票', new StandInZCOrder({ limitedTimeModel: { id: 7 }, invoiceType: 2 }))}
      >
        发票 · 限时特价
      </GalleryButton>
      <GalleryButton
        onClick={open('指派司机发票', new StandInZCOrder({ findDriverType: 1010, invoiceType: 1 }))}
      >
        发票 · 指派司机
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 6, Section: ChooseInvoiceInfoDemo };
export default section;
