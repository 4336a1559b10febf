/*
 * Holds the state and actions of one small ticket's details: it loads the record, opens dialogs
 * and pages, and sends changes to the server. Actions that need an answer from the user pass a
 * callback to a dialog, and the callback sends the request. Sharing takes two steps through the
 * host: the model asks whether WeChat is installed, and a handler in a shared listener slot sends
 * the record once the answer arrives. That handler must be registered in init(), renewed before
 * each question and released in dispose().
 */
import { sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { ClipboardUtil } from '@/util/clipboard_util';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { ToastUtil } from '@/util/toast_util';
import {
  orderDetailsApi,
  takeScreenBillType,
  type SmallTicketOrderDetailsEntity,
} from '@/pages/home_page/order_details';
import { BaseOrderDetailsModel, type OrderDetailsIds } from '@/pages/home_page/order_details_base';
import { shareMap } from './small_ticket_rules';
import { smallTicketActionsApi } from './ticket_order_details_api';
import {
  CONFIRM_RECEIPT_TEXT,
  ticketDialogs,
  type TicketDetailsDialogs,
  type TicketDetailsProps,
} from './ticket_details_dialogs';
import { decimalText, shownNumber } from './ticket_rules';

/**
 * Handed to the constructor, so the model can run against any driver that calls these callbacks,
 * with no real dialog on screen.
 */
export interface SmallTicketDetailsDialogs extends TicketDetailsDialogs {
  /** The delivery booking sheet; `onCommit` gets the chosen start and end. */
  booking(onCommit: (start: string, end: string) => void): Promise<void>;
}

export interface SmallTicketDetailsArguments extends OrderDetailsIds {
  businessType: string;
  dialogs: SmallTicketDetailsDialogs;
}

/** The small ticket's record, its share through the host, the booking and the other actions. */
export class SmallTicketOrderDetailsModel extends BaseOrderDetailsModel<SmallTicketOrderDetailsEntity> {
  private readonly dialogs: SmallTicketDetailsDialogs;
  /** Off while the cashier this screen opened is in front: a share answer then is not this screen's. */
  shareAnswerFlag = true;
  /**
   * Undoes the current registration in the slot. Undefined before init() and after dispose().
   */
  private releaseShareAnswer: (() => void) | undefined;

  constructor({ dialogs, ...ids }: SmallTicketDetailsArguments) {
    super(ids);
    this.dialogs = dialogs;
  }

  override init(): void {
    super.init();
    this.shareAnswerFlag = true;
    this.takeShareAnswer();
  }

  /**
   * Gives the slot up first, so that no late answer reaches a disposed model. Clearing the field
   * makes a repeated call harmless to later registrations.
   */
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
    // Without this release the model's earlier handler would stay registered beneath the new one.
    this.releaseShareAnswer?.();
    this.releaseShareAnswer = FlutterEventListener.getInstance().isWxAppInstalledResult.register((data) =>
      this.onShareAnswer(data),
    );
  }

  orderDetail(): void {
    // The last argument adjusts the record as it arrives: the screen's bill type replaces the one
    // in the answer, so later labels, buttons and routes follow the type the screen was opened
    // with.
    this.loadRecord(
      orderDetailsApi.smallTicketDetail,
      {
        orderId: this.orderId,
        billType: this.billType,
        businessType: this.businessType,
      },
      (record) => takeScreenBillType(record, this.billType),
    );
  }

  /** "1030" books the delivery, "1040" shares the order; other codes do nothing. */
  sendEventToNative(code: string): void {
    if (code === '1030') {
      void this.tap(() => this.dialogs.booking((start, end) => this.setBookingDeliveryTime(start, end)));
    } else if (code === '1040') {
      // The slot is taken before the question is sent, so the answer finds this handler even if it
      // comes at once or another screen registered in between.
      this.tapHostAction(() => {
        this.takeShareAnswer();
        sendEventToHost('is_wx_app_installed', {});
      });
    }
  }

  /**
   * The checks run in this order: an answer while the cashier is in front is dropped without a
   * word, any status but "1" asks the user to install WeChat even when no record is loaded, and
   * "1" without a record does nothing.
   */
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
    this.tapHostAction(() => CallPhoneUtil.call(this.entity?.sendOutletsPhone));
  }

  /**
   * Uses the record's own id and bill type rather than the screen's fields, so it needs a loaded
   * record and returns early without one.
   */
  viewReceipt(): void {
    const record = this.entity;
    if (!record) return;
    void this.tap(() =>
      AppNavigator.push('ReceiptTmsPage', {
        billId: decimalText(record.orderId) ?? '',
        billType: decimalText(record.billType) ?? '',
      }),
    );
  }

  pay(): void {
    void this.tap(() => {
      // Turned off before the push, so there is no moment when the cashier is open and its answers
      // still count as this screen's. It comes back on when the push promise resolves, that is,
      // when the cashier has closed.
      this.shareAnswerFlag = false;
      return AppNavigator.push('SmallTicketPayView', {
        orderId: this.orderId,
        billType: this.billType,
        businessType: this.businessType,
      }).then(() => {
        this.shareAnswerFlag = true;
      });
    });
  }

  cancel(): void {
    void this.tap(() => this.dialogs.orderRemarks((reason) => this.cancelOrder(reason)));
  }

  cancelOrder(reason: string): void {
    this.sendCancel(smallTicketActionsApi.cancelSmallOrder, {
      orderId: this.orderId,
      cancellationReason: reason,
    });
  }

  confirmReceipt(): void {
    void this.tap(() =>
      this.dialogs.normal(() => this.confirmReceiptInterface(), '关闭', '确认收货', CONFIRM_RECEIPT_TEXT),
    );
  }

  confirmReceiptInterface(): void {
    // An absent line leaves the key out altogether instead of sending an empty text; 3301 is sent
    // as "3301".
    const line = decimalText(this.entity?.specialLineId);
    this.sendConfirmReceipt({
      id: this.orderId,
      ...(line !== undefined ? { specialLineId: line } : {}),
    });
  }

  /**
   * The chosen start and end are passed on unchanged. The success callback updates the list, shows
   * the toast and reloads; a refusal skips all three.
   */
  setBookingDeliveryTime(start: string, end: string): void {
    void callEndpoint(smallTicketActionsApi.setBookingDeliveryTime, () => this.afterChange('预约成功'), {
      params: {
        billId: this.orderId,
        billType: this.billType,
        bookingDeliveryTimeStart: start,
        bookingDeliveryTimeEnd: end,
      },
      signal: this.signal,
    });
  }
}

const DIALOGS: SmallTicketDetailsDialogs = {
  ...ticketDialogs,
  // The sheet's code is imported when a booking is first opened, which keeps it out of the
  // screen's initial load.
  booking: async (onCommit) => {
    const { showDeliveryWarehouseDialog } = await import('./booking/delivery_warehouse_dialog');
    return showDeliveryWarehouseDialog(onCommit);
  },
};

/** The screen's model with the real dialogs; the route starts it as it opens. */
export function smallTicketDetailsModel(props: TicketDetailsProps): SmallTicketOrderDetailsModel {
  return new SmallTicketOrderDetailsModel({ ...props, dialogs: DIALOGS });
}
