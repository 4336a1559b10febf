import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { ClipboardUtil } from '@/util/clipboard_util';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import {
  orderActionsApi,
  orderDetailsApi,
  takeScreenBillType,
  type LargeTicketOrderDetailsEntity,
} from '@/pages/home_page/order_details';
import { receiptRoute } from './large_ticket_rules';
import { CONFIRM_RECEIPT_TEXT, type TicketDetailsDialogs } from './ticket_details_dialogs';
import { shownNumber } from './ticket_rules';

export interface TicketDetailsArguments {
  orderId: string;
  billType: string;
  businessType: string;
  dialogs: TicketDetailsDialogs;
}

/** The large consignment's record and what may be done with it. */
export class LargeTicketOrderDetailsModel extends BaseViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  private readonly dialogs: TicketDetailsDialogs;
  entity: LargeTicketOrderDetailsEntity | undefined;

  constructor({ orderId, billType, businessType, dialogs }: TicketDetailsArguments) {
    super();
    this.orderId = orderId;
    this.billType = billType;
    this.businessType = businessType;
    this.dialogs = dialogs;
  }

  override init(): void {
    super.init();
    this.orderDetail();
  }

  private get customerId(): string | undefined {
    return SpUtil.getUserId();
  }

  /** Loads the record; an answer without one empties the page, a failure keeps the last. */
  orderDetail(): void {
    void callEndpoint(
      orderDetailsApi.bigTicketOrderDetail,
      (record) => {
        takeScreenBillType(record, this.billType);
        this.entity = record;
        this.notifyListeners();
      },
      {
        params: { customerId: this.customerId, orderId: this.orderId, businessType: this.businessType },
        signal: this.signal,
      },
    );
  }

  copy(): void {
    void ClipboardUtil.copy(shownNumber(this.entity));
  }

  viewReceipt(): void {
    if (!this.entity) return;
    const { name, args } = receiptRoute(this.entity);
    void AppNavigator.push(name, args);
  }

  pay(): void {
    void AppNavigator.push('LargeTicketPayView', {
      orderId: this.orderId,
      billType: this.billType,
      businessType: this.businessType,
    });
  }

  cancel(): void {
    void this.dialogs.orderRemarks((reason) => this.cancelOrder(reason));
  }

  cancelOrder(reason: string): void {
    const orderType = this.entity?.orderType;
    void callEndpoint(
      orderActionsApi.cancel,
      () => {
        sendEventToHost('update_order_list', {});
        ToastUtil.showToast('取消成功');
        this.orderDetail();
      },
      {
        params: {
          customerId: this.customerId,
          orderId: this.orderId,
          ...(orderType !== undefined ? { orderType: Number(orderType) } : {}),
          orderCancelReason: reason,
        },
        signal: this.signal,
      },
    );
  }

  confirmReceipt(): void {
    void this.dialogs.normal(() => this.confirmReceiptInterface(), '关闭', '确认收货', CONFIRM_RECEIPT_TEXT);
  }

  confirmReceiptInterface(): void {
    void callEndpoint(
      orderActionsApi.confirmReceive,
      () => {
        sendEventToHost('update_order_list', {});
        this.orderDetail();
      },
      {
        params: {
          customerId: this.customerId,
          userId: this.customerId,
          id: this.orderId,
          businessType: this.businessType,
        },
        signal: this.signal,
      },
    );
  }
}
