import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { AppNavigator } from '@/host_bridge/navigator';
import { COLOR_TEXT_TERTIARY } from '@/styles/colors';

/** The stand-in server's whole-vehicle order of the test shipper that waits to be paid. */
const WAITING_ORDER = { orderId: '2406150001', billType: '1000', businessType: '1000' };
/** Its paid order with a mark-up of 50 still to pay. */
const MARK_UP_ORDER = { orderId: '2406150008', billType: '1000', businessType: '1000' };
/** Its bills, as the statements pass them: 80.5 with a code, 1,200 that Alipay may not pay. */
const BILL = { id: '9100001', billType: '1000', amount: '80.5', receivableReconciliationCode: 'DZ202406001' };
const BILL_NO_ALIPAY = {
  id: '9100002',
  billType: '1000',
  amount: '1200.0',
  receivableReconciliationCode: '',
};

/** The payment screens that other screens push, opened by their route names as those screens do. */
function PayScreensDemo() {
  const [result, setResult] = useBlockState('pay-result', '—');
  const open = (label: string, name: string, args: Record<string, string>) => {
    setResult(`${label} …`);
    void AppNavigator.push(name, args).then(() => setResult(`${label} → 已关闭`));
  };
  return (
    <>
      <Row label="找人付">
        <GalleryButton onClick={() => open('找人付', 'PayForAnotherView', WAITING_ORDER)}>
          找人付 · 待支付整车
        </GalleryButton>
      </Row>
      <Row label="加价支付">
        <GalleryButton onClick={() => open('加价支付', 'AddPricePayView', MARK_UP_ORDER)}>
          加价 50 元
        </GalleryButton>
      </Row>
      <Row label="对账单支付">
        <GalleryButton onClick={() => open('对账单支付', 'ReconciliationManagementPayView', BILL)}>
          对账单 80.5 元
        </GalleryButton>
        <GalleryButton onClick={() => open('对账单支付', 'ReconciliationManagementPayView', BILL_NO_ALIPAY)}>
          对账单 · 不可用支付宝
        </GalleryButton>
      </Row>
      <p
        data-testid="pay-result"
        style={{ margin: 0, padding: '4px 16px 10px', fontSize: 12, color: COLOR_TEXT_TERTIARY }}
      >
        {result}
      </p>
    </>
  );
}

const section: GallerySection = { title: '支付', order: 90, place: 10, Section: PayScreensDemo };
export default section;
