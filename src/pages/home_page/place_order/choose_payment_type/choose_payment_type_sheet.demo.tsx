import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import {
  describeStandInCall,
  StandInDPOrder,
  StandInZCOrder,
} from '@/pages/home_page/place_order/order_form';
import { openChoosePaymentDPTypeAlert, openChoosePaymentZCTypeAlert } from './choose_payment_type_sheet';

const ZC_METHODS = [
  { settleAccountsType: 1000, settleAccountsTypeName: '现付' },
  { settleAccountsType: 1010, settleAccountsTypeName: '到付' },
  { settleAccountsType: 1015, settleAccountsTypeName: '月结' },
];
/**
 * The codes are the same as in the whole-vehicle list, but 1000 is labelled 寄付 here and 现付 there,
 * so the label has to travel with the code.
 */
const DP_METHODS = [
  { settleAccountsType: 1000, settleAccountsTypeName: '寄付' },
  { settleAccountsType: 1010, settleAccountsTypeName: '到付' },
];
/**
 * Titles and values are paired by position, and the total is their sum: 1200 + 36 + 20 + 5 = 1261.
 */
const PLATFORM_FEES = {
  priceTitleList: ['司机运费：', '服务费：', '回单费：', '保价费：'],
  priceValueList: ['1200', '36', '20', '5'],
  commitPrice: '1261',
};

/**
 * `values` is spread last, so a case can replace any default, the fee lines included.
 */
function platformOrder(values: ConstructorParameters<typeof StandInZCOrder>[0] = {}) {
  return new StandInZCOrder({
    customerInfoModel: { isPlatformOrder: true },
    paymentList: ZC_METHODS,
    ...PLATFORM_FEES,
    ...values,
  });
}

function ChoosePaymentTypeDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  const openZC = (label: string, order: StandInZCOrder) => () => {
    void openChoosePaymentZCTypeAlert(order, (method) => order.setPaymentModel(method)).then(() =>
      setResult(`${label} → ${describeStandInCall(order.lastCall)}`),
    );
  };
  const openDP = (label: string, order: StandInDPOrder) => () => {
    // Kept outside the callback so the closing step can read it. It stays undefined when the sheet
    // closes unconfirmed or hands back no message, and the result then has no 留言 part.
    let message: string | undefined;
    void openChoosePaymentDPTypeAlert(order, (method, text) => {
      message = text;
      // Stored on the order so that the next opening on the same order starts from this message.
      order.remark = text;
      order.setPaymentModel(method);
    }).then(() =>
      setResult(
        `${label} → ${describeStandInCall(order.lastCall)}${message === undefined ? '' : ` · 留言 ${message}`}`,
      ),
    );
  };
  return (
    <Row label="结算方式">
      <GalleryButton onClick={openZC('整车平台结算', platformOrder())}>结算 · 平台订单</GalleryButton>
      <GalleryButton onClick={openZC('整车平台不开票结算', platformOrder({ invoiceType: 2 }))}>
        结算 · 不开发票
      </GalleryButton>
      <GalleryButton
        onClick={openZC(
          '整车结算',
          new StandInZCOrder({ paymentList: ZC_METHODS, customerWillMoney: '1200' }),
        )}
      >
        结算 · 期望运费
      </GalleryButton>
      <GalleryButton
        onClick={openZC(
          '整车暂不出价结算',
          new StandInZCOrder({
            paymentList: ZC_METHODS,
            customerWillMoney: '暂不出价',
            paymentModel: { ...ZC_METHODS[0]! },
          }),
        )}
      >
        结算 · 暂不出价
      </GalleryButton>
      <GalleryButton
        onClick={openDP(
          '零担结算',
          new StandInDPOrder({
            paymentList: DP_METHODS,
            paymentModel: { ...DP_METHODS[0]! },
            priceTitleList: ['基础运费：', '保价费：', '回单费：', '折扣金额：'],
            priceValueList: ['860', '12.5', '15', '20'],
            totalPrice: '867.50',
          }),
        )}
      >
        结算 · 大票零担
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 5, Section: ChoosePaymentTypeDemo };
export default section;
