import { lazyOpener } from '@/host_bridge/lazy_opener';
import type { PayDialogs } from './base_pay_model';
import { showCouponsListDialog, showVoucherListDialog } from './whole_vehicle/dialog/pay_sheets';

// The password dialog opens from other screens too; its code comes at the first payment.
const ShowInPutPatPassWordDialog = lazyOpener(
  () => import('./whole_vehicle/dialog/input_pay_password_dialog'),
  (m) => m.ShowInPutPatPassWordDialog,
);

/** The dialogs and sheets the cashier screens hand their models. */
export const cashierDialogs: PayDialogs = {
  inputPassword: ShowInPutPatPassWordDialog,
  chooseCoupon: showCouponsListDialog,
  chooseVoucher: showVoucherListDialog,
};
