/*
 * Loads a large consignment's record and carries out the actions on it: copying its number,
 * opening the receipt or the cashier, cancelling and confirming receipt. The base model holds the
 * ids and the record and sends the requests; this class supplies the endpoints and parameters.
 * Cancelling and confirming first ask through the dialogs, whose callbacks then send the request.
 */
import { AppNavigator } from '@/host_bridge/navigator';
import { ClipboardUtil } from '@/util/clipboard_util';
import {
  orderActionsApi,
  orderDetailsApi,
  takeScreenBillType,
  type LargeTicketOrderDetailsEntity,
} from '@/pages/home_page/order_details';
import { BaseOrderDetailsModel, type OrderDetailsIds } from '@/pages/home_page/order_details_base';
import { receiptRoute } from './large_ticket_rules';
import {
  CONFIRM_RECEIPT_TEXT,
  ticketDialogs,
  type TicketDetailsDialogs,
  type TicketDetailsProps,
} from './ticket_details_dialogs';
import { shownNumber } from './ticket_rules';

export interface TicketDetailsArguments extends OrderDetailsIds {
  businessType: string;
  dialogs: TicketDetailsDialogs;
}

/** The large consignment's record and what may be done with it. */
export class LargeTicketOrderDetailsModel extends BaseOrderDetailsModel<LargeTicketOrderDetailsEntity> {
  private readonly dialogs: TicketDetailsDialogs;

  /**
   * The dialogs are split off before the ids go to the base model; passing them in lets a test
   * answer in the user's place.
   */
  constructor({ dialogs, ...ids }: TicketDetailsArguments) {
    super(ids);
    this.dialogs = dialogs;
  }

  /**
   * The bill type is not sent; it is applied to the record when the answer arrives.
   */
  orderDetail(): void {
    this.loadRecord(
      orderDetailsApi.bigTicketOrderDetail,
      { orderId: this.orderId, businessType: this.businessType },
      (record) => takeScreenBillType(record, this.billType),
    );
  }

  copy(): void {
    void ClipboardUtil.copy(shownNumber(this.entity));
  }

  viewReceipt(): void {
    // The receipt's route is worked out from the record, so before one is loaded a tap does
    // nothing.
    if (!this.entity) return;
    const { name, args } = receiptRoute(this.entity);
    void this.tap(() => AppNavigator.push(name, args));
  }

  pay(): void {
    void this.tap(() =>
      AppNavigator.push('LargeTicketPayView', {
        orderId: this.orderId,
        billType: this.billType,
        businessType: this.businessType,
      }),
    );
  }

  cancel(): void {
    void this.tap(() => this.dialogs.orderRemarks((reason) => this.cancelOrder(reason)));
  }

  cancelOrder(reason: string): void {
    // Read once the reason is given. A text such as 1020 is sent as a number, and a record without
    // the field leaves the key out.
    const orderType = this.entity?.orderType;
    this.sendCancel(orderActionsApi.cancel, {
      orderId: this.orderId,
      ...(orderType !== undefined ? { orderType: Number(orderType) } : {}),
      orderCancelReason: reason,
    });
  }

  confirmReceipt(): void {
    void this.tap(() =>
      this.dialogs.normal(() => this.confirmReceiptInterface(), '关闭', '确认收货', CONFIRM_RECEIPT_TEXT),
    );
  }

  /**
   * Runs only from the dialog's confirm callback, so closing the dialog sends nothing.
   */
  confirmReceiptInterface(): void {
    this.sendConfirmReceipt({
      id: this.orderId,
      businessType: this.businessType,
    });
  }
}

/** The screen's model with the real dialogs; the route starts it as it opens. */
export function largeTicketDetailsModel(props: TicketDetailsProps): LargeTicketOrderDetailsModel {
  return new LargeTicketOrderDetailsModel({ ...props, dialogs: ticketDialogs });
}
