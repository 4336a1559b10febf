import { CustomDivider } from '@/components/custom_divider';
import { AssetsImage } from '@/extension/assets_extension';
import type { PayRouteProps } from '@/pages';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { CashierFrame, CouponRow } from '@/pages/pay/cashier_parts';
import { cashierDialogs } from '@/pages/pay/cashier_dialogs';
import { LRText } from '@/pages/pay/lr_text';
import { yuanText } from '@/pages/pay/pay_rules';
import { feeRows } from './pay_fee_rows';
import { PayModel } from './pay_model';

function VoucherRow({ model }: { model: PayModel }) {
  const shown = model.isShowVoucher;
  return (
    <>
      <CustomDivider />
      <button type="button" className="pay-view__choice" onClick={() => void model.checkVoucherDialog()}>
        <span className="pay-view__choice-label">代金劵</span>
        <span className={shown ? 'pay-view__choice-value' : 'pay-view__choice-value pay-view__grey'}>
          {shown ? '使用代金券支付' : '没有可用的代金券'}
        </span>
        {shown && <span className="pay-view__red">¥ {String(model.selectVoucher?.amount ?? 0)}</span>}
        <AssetsImage name="img_cold_order_arrow" width={w(14)} height={w(14)} />
      </button>
    </>
  );
}

/** The whole-vehicle cashier: what is due with its fee lines, the coupon and voucher, and the modes. */
export function PayView({ orderId, billType, businessType }: PayRouteProps) {
  const model = useViewModel(
    () => new PayModel({ orderId, billType, businessType, dialogs: cashierDialogs }),
  );
  return (
    <CashierFrame model={model} dueText={yuanText(model.payInfoEntity?.orderMoneySubDiscount)}>
      {feeRows(model.payInfoEntity, model.orderDetailsEntity, businessType).map((row) => {
        if (row.kind === 'coupon') return <CouponRow key="coupon" model={model} />;
        if (row.kind === 'voucher') return <VoucherRow key="voucher" model={model} />;
        return <LRText key={row.label} leftText={row.label} rightText={row.value} />;
      })}
    </CashierFrame>
  );
}

// The order's detail is asked for while the cashier renders its first frame.
PayView.prepareModel = ({ orderId, billType, businessType }: PayRouteProps) =>
  new PayModel({ orderId, billType, businessType, dialogs: cashierDialogs });
