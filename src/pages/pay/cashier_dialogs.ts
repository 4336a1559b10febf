import type { PayDialogs } from './base_pay_model';
import { ShowInPutPatPassWordDialog } from './whole_vehicle/dialog/input_pay_password_dialog';
import { showCouponsListDialog, showVoucherListDialog } from './whole_vehicle/dialog/pay_sheets';

/** The dialogs and sheets the cashier screens hand their models. */
export const cashierDialogs: PayDialogs = {
  inputPassword: ShowInPutPatPassWordDialog,
  chooseCoupon: showCouponsListDialog,
  chooseVoucher: showVoucherListDialog,
};
