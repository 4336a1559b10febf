import { BaseViewModel } from '@/provider/base_view_model';
import { ToastUtil } from '@/util/toast_util';
import {
  FindDriverType,
  InvoiceType,
  type WholeVehicleOrderForm,
} from '@/pages/home_page/place_order/order_form';
import { SettleAccountsType } from '@/pages/home_page/place_order/choose_payment_type';

/** The invoice choice of a whole-vehicle order, apart from the order until confirmed. */
export class PlaceOrderInvoiceViewModel extends BaseViewModel {
  readonly placeOrderViewModel: WholeVehicleOrderForm;
  invoiceType: number | undefined;
  specialEnabled = true;
  noInvoiceEnabled = true;

  constructor(order: WholeVehicleOrderForm) {
    super();
    this.placeOrderViewModel = order;
    this.invoiceType = order.invoiceType;
    if (order.isChangeOrder === true) {
      // A changed order keeps the invoice type it was placed with.
      if (this.invoiceType === InvoiceType.special) this.noInvoiceEnabled = false;
      if (this.invoiceType === InvoiceType.none) this.specialEnabled = false;
    } else if (
      order.paymentModel?.settleAccountsType === SettleAccountsType.invoiceOnly ||
      order.limitedTimeModel !== undefined
    ) {
      this.invoiceType = InvoiceType.special;
      this.noInvoiceEnabled = false;
    }
  }

  /** The notice that a changed order cannot change its invoice type. */
  get showsChangeNotice(): boolean {
    return this.placeOrderViewModel.isChangeOrder === true;
  }

  setInvoiceType(invoiceType: number): void {
    this.invoiceType = invoiceType;
    this.notifyListeners();
  }

  tap(invoiceType: number): void {
    const enabled = invoiceType === InvoiceType.special ? this.specialEnabled : this.noInvoiceEnabled;
    if (enabled) this.setInvoiceType(invoiceType);
  }

  /**
   * "确定": the type to hand back, with whether the shipper is asked first (no invoice moves an order
   * from its own driver back to the platform); undefined when nothing is chosen (after its toast).
   */
  confirm(): { invoiceType: number; asksFirst: boolean } | undefined {
    const invoiceType = this.invoiceType;
    if (invoiceType === undefined) {
      ToastUtil.showToast('请选择发票类型！');
      return undefined;
    }
    const asksFirst =
      invoiceType === InvoiceType.none &&
      this.placeOrderViewModel.findDriverType === FindDriverType.ownDriver;
    return { invoiceType, asksFirst };
  }
}
