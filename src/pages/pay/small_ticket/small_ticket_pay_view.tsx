import type { PayRouteProps } from '@/pages/pay/routes';
import { useViewModel } from '@/provider/use_view_model';
import { cashierDialogs } from '@/pages/pay/cashier_dialogs';
import { smallTicketFeeRows } from '@/pages/pay/ticket_fee_rows';
import { TicketPayScreen } from '@/pages/pay/ticket_pay_view';
import { SmallTicketPayModel } from './small_ticket_pay_model';

/** The cashier of a small ticket. */
export function SmallTicketPayView({ orderId, billType, businessType }: PayRouteProps) {
  const model = useViewModel(
    () => new SmallTicketPayModel({ orderId, billType, businessType, dialogs: cashierDialogs }),
  );
  return <TicketPayScreen model={model} rows={smallTicketFeeRows(model.payInfoEntity)} />;
}

// What is due is asked for while the cashier renders its first frame.
SmallTicketPayView.prepareModel = ({ orderId, billType, businessType }: PayRouteProps) =>
  new SmallTicketPayModel({ orderId, billType, businessType, dialogs: cashierDialogs });
