import type { PayRouteProps } from '@/pages/pay/routes';
import { useViewModel } from '@/provider/use_view_model';
import { CashierFrame, CouponRow, VoucherRow } from '@/pages/pay/cashier_parts';
import { cashierDialogs } from '@/pages/pay/cashier_dialogs';
import { LRText } from '@/pages/pay/lr_text';
import { yuanText } from '@/pages/pay/pay_rules';
import { feeRows } from './pay_fee_rows';
import { PayModel } from './pay_model';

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
