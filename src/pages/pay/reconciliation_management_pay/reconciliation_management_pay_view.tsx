import type { ReconciliationManagementPayViewRouteProps } from '@/pages/pay/routes';
import { useViewModel } from '@/provider/use_view_model';
import { CashierFrame } from '@/pages/pay/cashier_parts';
import { cashierDialogs } from '@/pages/pay/cashier_dialogs';
import { yuanText } from '@/pages/pay/pay_rules';
import { ReconciliationManagementPayModel } from './reconciliation_management_pay_model';
import './reconciliation_management_pay.css';

function modelOf({
  id,
  billType,
  amount,
  receivableReconciliationCode,
}: ReconciliationManagementPayViewRouteProps) {
  return new ReconciliationManagementPayModel({
    id,
    billType,
    amount,
    receivableReconciliationCode: receivableReconciliationCode ?? '',
    dialogs: cashierDialogs,
  });
}

/** The cashier of a reconciliation bill: the amount, the time left to pay and the modes the bill allows. */
export function ReconciliationManagementPayView(props: ReconciliationManagementPayViewRouteProps) {
  const model = useViewModel(() => modelOf(props));
  return (
    <CashierFrame
      model={model}
      dueText={yuanText(model.amount)}
      underDue={
        <p className="bill-pay__countdown">
          支付剩余时间：00:{model.countdown.minutesText}:{model.countdown.secondsText}
        </p>
      }
    />
  );
}

// The pay check is asked for while the cashier renders its first frame.
ReconciliationManagementPayView.prepareModel = modelOf;
