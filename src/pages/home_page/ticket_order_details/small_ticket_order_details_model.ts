import { sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { ClipboardUtil } from '@/util/clipboard_util';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import {
  orderActionsApi,
  orderDetailsApi,
  takeScreenBillType,
  type SmallTicketOrderDetailsEntity,
} from '@/pages/home_page/order_details';
import { shareMap } from './small_ticket_rules';
import { smallTicketActionsApi } from './ticket_order_details_api';
import { CONFIRM_RECEIPT_TEXT, type TicketDetailsDialogs } from './ticket_details_dialogs';
import { decimalText, shownNumber } from './ticket_rules';

export interface SmallTicketDetailsDialogs extends TicketDetailsDialogs {
  /** The delivery booking sheet; `onCommit` gets the chosen start and end. */
  booking(onCommit: (start: string, end: string) => void): Promise<void>;
}

export interface SmallTicketDetailsArguments {
  orderId: string;
  billType: string;
  businessType: string;
  dialogs: SmallTicketDetailsDialogs;
}

/** The small ticket's record, its share through the host, the booking and the other actions. */
export class SmallTicketOrderDetailsModel extends BaseViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  private readonly dialogs: SmallTicketDetailsDialogs;
  entity: SmallTicketOrderDetailsEntity | undefined;
  /** Off while the cashier this screen opened is in front: a share answer then is not this screen's. */
  shareAnswerFlag = true;
  private releaseShareAnswer: (() => void) | undefined;

  constructor({ orderId, billType, businessType, dialogs }: SmallTicketDetailsArguments) {
    super();
    this.orderId = orderId;
    this.billType = billType;
    this.businessType = businessType;
    this.dialogs = dialogs;
  }

  override init(): void {
    super.init();
    this.shareAnswerFlag = true;
    this.orderDetail();
    this.takeShareAnswer();
  }

  override dispose(): void {
    this.releaseShareAnswer?.();
    this.releaseShareAnswer = undefined;
    super.dispose();
  }

  /**
   * Puts this screen's own handler on top of the installation-answer slot, in place of its last one, so
   * that the answer to its question reaches it whoever registered since.
   */
  private takeShareAnswer(): void {
    this.releaseShareAnswer?.();
    this.releaseShareAnswer = FlutterEventListener.getInstance().isWxAppInstalledResult.register((data) =>
      this.onShareAnswer(data),
    );
  }

  private get customerId(): string | undefined {
    return SpUtil.getUserId();
  }

  private changed(): void {
    sendEventToHost('update_order_list', {});
  }

  /** Loads the record; a failure keeps the last. */
  orderDetail(): void {
    void callEndpoint(
      orderDetailsApi.smallTicketDetail,
      (record) => {
        takeScreenBillType(record, this.billType);
        this.entity = record;
        this.notifyListeners();
      },
      {
        params: {
          customerId: this.customerId,
          orderId: this.orderId,
          billType: this.billType,
          businessType: this.businessType,
        },
        signal: this.signal,
      },
    );
  }

  /** "1030" books the delivery, "1040" shares the order; other codes do nothing. */
  sendEventToNative(code: string): void {
    if (code === '1030') {
      void this.dialogs.booking((start, end) => this.setBookingDeliveryTime(start, end));
    } else if (code === '1040') {
      this.takeShareAnswer();
      sendEventToHost('is_wx_app_installed', {});
    }
  }

  private onShareAnswer(data: HostMap): void {
    if (!this.shareAnswerFlag) return;
    if (data.status !== '1') {
      ToastUtil.showToast('请安装微信');
      return;
    }
    if (!this.entity) return;
    sendEventToHost('small_ticket_details_action', shareMap(this.entity, this.billType, this.businessType));
  }

  copy(): void {
    void ClipboardUtil.copy(shownNumber(this.entity));
  }

  call(): void {
    CallPhoneUtil.call(this.entity?.sendOutletsPhone);
  }

  viewReceipt(): void {
    const record = this.entity;
    if (!record) return;
    void AppNavigator.push('ReceiptTmsPage', {
      billId: decimalText(record.orderId) ?? '',
      billType: decimalText(record.billType) ?? '',
    });
  }

  pay(): void {
    this.shareAnswerFlag = false;
    void AppNavigator.push('SmallTicketPayView', {
      orderId: this.orderId,
      billType: this.billType,
      businessType: this.businessType,
    }).then(() => {
      this.shareAnswerFlag = true;
    });
  }

  cancel(): void {
    void this.dialogs.orderRemarks((reason) => this.cancelOrder(reason));
  }

  cancelOrder(reason: string): void {
    void callEndpoint(
      smallTicketActionsApi.cancelSmallOrder,
      () => {
        this.changed();
        ToastUtil.showToast('取消成功');
        this.orderDetail();
      },
      {
        params: { customerId: this.customerId, orderId: this.orderId, cancellationReason: reason },
        signal: this.signal,
      },
    );
  }

  confirmReceipt(): void {
    void this.dialogs.normal(() => this.confirmReceiptInterface(), '关闭', '确认收货', CONFIRM_RECEIPT_TEXT);
  }

  confirmReceiptInterface(): void {
    const line = decimalText(this.entity?.specialLineId);
    void callEndpoint(
      orderActionsApi.confirmReceive,
      () => {
        this.changed();
        this.orderDetail();
      },
      {
        params: {
          customerId: this.customerId,
          userId: this.customerId,
          id: this.orderId,
          ...(line !== undefined ? { specialLineId: line } : {}),
        },
        signal: this.signal,
      },
    );
  }

  setBookingDeliveryTime(start: string, end: string): void {
    void callEndpoint(
      smallTicketActionsApi.setBookingDeliveryTime,
      () => {
        this.changed();
        ToastUtil.showToast('预约成功');
        this.orderDetail();
      },
      {
        params: {
          customerId: this.customerId,
          bookingDeliveryOperationUser: this.customerId,
          billId: this.orderId,
          billType: this.billType,
          bookingDeliveryTimeStart: start,
          bookingDeliveryTimeEnd: end,
        },
        signal: this.signal,
      },
    );
  }
}
