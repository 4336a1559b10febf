import type { PayRouteProps } from '@/pages/pay/routes';
import { useViewModel } from '@/provider/use_view_model';
import { CashierFrame } from '@/pages/pay/cashier_parts';
import { cashierDialogs } from '@/pages/pay/cashier_dialogs';
import { LRText } from '@/pages/pay/lr_text';
import { plainDecimalText, yuanText } from '@/pages/pay/pay_rules';
import { AddPriceModel } from './add_price_model';

/** The cashier of a mark-up: the one fee line "运费(加价)" and the modes. */
export function AddPricePayView({ orderId, billType, businessType }: PayRouteProps) {
  const model = useViewModel(
    () => new AddPriceModel({ orderId, billType, businessType, dialogs: cashierDialogs }),
  );
  return (
    <CashierFrame model={model} dueText={yuanText(model.payInfoEntity?.orderMoneySubDiscount)}>
      <LRText
        leftText="运费(加价)"
        rightText={`¥${plainDecimalText(model.payInfoEntity?.customerMakeUpMoney)}`}
      />
    </CashierFrame>
  );
}

// What is due is asked for while the cashier renders its first frame.
AddPricePayView.prepareModel = ({ orderId, billType, businessType }: PayRouteProps) =>
  new AddPriceModel({ orderId, billType, businessType, dialogs: cashierDialogs });
