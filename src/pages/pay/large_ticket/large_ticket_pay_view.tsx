import type { PayRouteProps } from '@/pages/pay/routes';
import { useViewModel } from '@/provider/use_view_model';
import { cashierDialogs } from '@/pages/pay/cashier_dialogs';
import { largeTicketFeeRows } from '@/pages/pay/ticket_fee_rows';
import { TicketPayScreen } from '@/pages/pay/ticket_pay_view';
import { LargeTicketPayModel } from './large_ticket_pay_model';

/** The cashier of a large consignment. */
export function LargeTicketPayView({ orderId, billType, businessType }: PayRouteProps) {
  const model = useViewModel(
    () => new LargeTicketPayModel({ orderId, billType, businessType, dialogs: cashierDialogs }),
  );
  return <TicketPayScreen model={model} rows={largeTicketFeeRows(model.payInfoEntity)} />;
}

// What is due is asked for while the cashier renders its first frame.
LargeTicketPayView.prepareModel = ({ orderId, billType, businessType }: PayRouteProps) =>
  new LargeTicketPayModel({ orderId, billType, businessType, dialogs: cashierDialogs });
