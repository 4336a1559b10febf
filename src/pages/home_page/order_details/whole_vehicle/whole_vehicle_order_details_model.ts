import { LatLonPointDataEntity } from '@/data/lat_lon_point_data_entity';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { CallPhoneUtil, dialableNumber } from '@/util/call_phone_util';
import { ClipboardUtil } from '@/util/clipboard_util';
import { ToastUtil } from '@/util/toast_util';
import {
  chooseAssignDriverDialog,
  findCarApi,
  type AssignDriverEditDetails,
} from '@/pages/home_page/place_order/dialog';
import { BaseOrderDetailsModel, type OrderDetailsIds } from '@/pages/home_page/order_details_base';
import type { OrderDetailsEntity } from '@/pages/home_page/order_details/entity/order_details_entity';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { takeScreenBillType } from '@/pages/home_page/order_details/screen_bill_type';
import { moreEntries, type OrderMoreListData } from './order_detail_rules';
import { AppraiseStatus, BillType, is, isOneOf, OrderStatus, OrderType } from './order_status';

/** The sheets and dialogs of the details, which the screen hands its model. */
export interface WholeVehicleDetailsDialogs {
  /** The reason of a cancellation; `onReason` only for a non-empty text. */
  orderRemarks(onReason: (reason: string) => void): Promise<void>;
  normal(sure: () => void, leftText: string, rightText: string, message: string): Promise<void>;
  notice(message: string, title: string, confirmText?: string): Promise<void>;
  times(
    startPoints: LatLonPointDataEntity[],
    endPoint: LatLonPointDataEntity,
    onConfirm: (loading: string, arrival: string) => void,
  ): Promise<void>;
  /** The More sheet; resolves with the chosen entry's code, none for "取消" or a dismissal. */
  more(entries: readonly OrderMoreListData[]): Promise<string | undefined>;
}

export interface WholeVehicleDetailsArguments extends OrderDetailsIds {
  businessType: string;
  dialogs: WholeVehicleDetailsDialogs;
}

/** What the screen and its route know of the order. */
export type WholeVehicleOrderDetailsProps = Omit<WholeVehicleDetailsArguments, 'dialogs'>;

const detailDialogs = () => import('@/pages/home_page/order_details/order_details_dialogs');
const showNormal = lazyOpener(detailDialogs, (m) => m.showNormalDiaLog);
const showTimes = lazyOpener(
  () => import('@/components/choose_time_dialog'),
  (m) => m.showPlaceOrderTimeDialog,
);

// Loaded at their first use, so the route can start the model before any of them is there.
const DIALOGS: WholeVehicleDetailsDialogs = {
  orderRemarks: lazyOpener(detailDialogs, (m) => m.showOrderRemarksDialog),
  normal: (sure, left, right, message) => showNormal(sure, left, right, message),
  notice: lazyOpener(detailDialogs, (m) => m.showEvaluateBeOverdueDialog),
  times: (startPoints, endPoint, onConfirm) => showTimes(startPoints, endPoint, onConfirm),
  more: lazyOpener(detailDialogs, (m) => m.MoreDiaolog),
};

/** The screen's model with the real sheets; the route starts it as it opens. */
export function wholeVehicleDetailsModel(
  props: WholeVehicleOrderDetailsProps,
): WholeVehicleOrderDetailsModel {
  return new WholeVehicleOrderDetailsModel({ ...props, dialogs: DIALOGS });
}

export const OVERDUE_TITLE = '已超出评价期限！';
export const OVERDUE_TEXT = '订单完成后7天内可以评价';
const DEPOSIT_NOTE = '司机支付订金到平台用于订货订金，您确认收货后，将订金支付到您的平台账户中。';

const DECIMAL = /^\d+$/;

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The whole-vehicle details: the order's record, the driver-call block and every action on the order. */
export class WholeVehicleOrderDetailsModel
  extends BaseOrderDetailsModel<OrderDetailsEntity>
  implements AssignDriverEditDetails
{
  private readonly dialogs: WholeVehicleDetailsDialogs;
  /** Calling the driver is not allowed (the order is done with its receipt, or ended abnormally). */
  isNoCall = false;

  constructor({ dialogs, ...ids }: WholeVehicleDetailsArguments) {
    super(ids);
    this.dialogs = dialogs;
  }

  /** The record under the name the driver-change sheet reads. */
  get orderDetailsEntity(): OrderDetailsEntity | undefined {
    return this.entity;
  }

  orderDetail(): void {
    this.loadRecord(
      orderDetailsApi.orderDetail,
      {
        orderId: this.orderId,
        billType: this.billType,
        businessType: this.businessType,
      },
      (record) => {
        takeScreenBillType(record, this.billType);
        this.initData();
      },
    );
  }

  initData(): void {
    const record = this.entity;
    this.isNoCall =
      (is(record?.status, OrderStatus.completed) && isOneOf(record?.recycleStatus, [1025, 1030, 1040])) ||
      is(record?.status, OrderStatus.abnormalEnd);
  }

  /** The action codes of the More sheet and the buttons. */
  sendEventToNative(code: string | undefined): void {
    void this.tap(() => this.act(code));
  }

  /** What an action code opens or sends; it settles once that has closed. */
  private act(code: string | undefined): Promise<unknown> | void {
    const record = this.entity;
    switch (code) {
      case '1080':
        return this.askTimes();
      case '1090':
        return this.pushOrderForm(false);
      case '1030':
        return AppNavigator.push('PayView', this.ids());
      case '1000':
        return this.askCancel();
      case '1020':
        return this.askReceipt();
      default:
        break;
    }
    if (!record) return;
    switch (code) {
      case '1010':
        if (is(record.orderType, OrderType.waybill)) {
          return AppNavigator.push('ReceiptTmsPage', {
            billId: text(record.orderId),
            billType: text(record.billType),
          });
        }
        return AppNavigator.push('ReceiptPlatformPage', { orderId: text(record.orderId), queryType: '1000' });
      case '1070':
        return AppNavigator.push('AbnormalListPage', { orderCode: record.orderCode });
      case '1060':
        return AppNavigator.push('InitiateObjectionPage', { orderId: text(record.orderId) });
      case '1100':
        return AppNavigator.push('OrderComplaintView', {
          orderId: text(record.orderId),
          orderCode: record.orderCode,
          loadAddress: `${record.loadingCity ?? ''}${record.loadingCounty ?? ''}`,
          unLoadAddress: `${record.unloadingCity ?? ''}${record.unloadingCounty ?? ''}`,
        });
      case '1050':
        if (!DECIMAL.test(this.orderId)) return;
        // As text: the route reads it exactly, where a number would lose an id beyond 2^53.
        return AppNavigator.push('OrderEvaluatePage', {
          orderId: this.orderId,
          isCheckEvaluate: is(record.customerAppraiseStatus, AppraiseStatus.done) ? 1 : 0,
        });
      default:
        return;
    }
  }

  private ids() {
    return { orderId: this.orderId, billType: this.billType, businessType: this.businessType };
  }

  /** The form, filled from this order, places a new one. */
  orderAgain(): void {
    void this.tap(() => this.pushOrderForm(false));
  }

  /** The form, filled from this order, changes it. */
  changeOrder(): void {
    void this.tap(() => this.pushOrderForm(true));
  }

  private pushOrderForm(isChangeOrder: boolean): Promise<unknown> {
    return AppNavigator.push('PlaceOrderZCPage', {
      orderID: this.orderId,
      billType: this.billType,
      businessType: this.businessType,
      ...(isChangeOrder ? { isChangeOrder: true } : {}),
    });
  }

  /** The pay-for-another page; the record is read again when it closes. */
  payForAnother(): void {
    void this.tap(() => AppNavigator.push('PayForAnotherView', this.ids()).then(() => this.orderDetail()));
  }

  /** Ordinary orders are cancelled on the cancellation page, the others with a reason here. */
  cancelOrder(): void {
    void this.tap(() => this.askCancel());
  }

  private askCancel(): Promise<unknown> {
    const record = this.entity;
    if (record && is(record.orderType, OrderType.ordinary)) {
      return AppNavigator.push('OrderCancelView', { orderId: this.orderId });
    }
    return this.dialogs.orderRemarks((reason) => {
      this.sendCancel(
        orderActionsApi.cancel,
        {
          orderId: this.orderId,
          ...(record?.orderType !== undefined ? { orderType: Number(record.orderType) } : {}),
          orderCancelReason: reason,
        },
        // Not the default order: the toast and the reload come before the host hears of it.
        () => {
          ToastUtil.showToast('取消成功');
          this.orderDetail();
          this.changed();
        },
      );
    });
  }

  confirmReceipt(): void {
    void this.tap(() => this.askReceipt());
  }

  private askReceipt(): Promise<unknown> {
    return this.dialogs.normal(
      () => {
        // The follow-up is decided from the record as it was before this confirmation.
        const before = this.entity;
        this.sendConfirmReceipt({ id: this.orderId }, (answer) => {
          this.afterChange(answer?.preDepositRefundMessage);
          if (!before) return;
          if (is(before.paymentStatus, 2) && is(before.customerAppraiseStatus, AppraiseStatus.overdue)) {
            void this.dialogs.notice(OVERDUE_TEXT, OVERDUE_TITLE, '关闭');
          } else {
            void AppNavigator.push('OrderEvaluatePage', {
              orderId: text(before.orderId),
            });
          }
        });
      },
      '关闭',
      '确认收货',
      '请检查运输货品后，确认收货',
    );
  }

  /** The evaluate button: an overdue evaluation only says so. */
  evaluate(): void {
    void this.tap(() =>
      is(this.entity?.customerAppraiseStatus, AppraiseStatus.overdue)
        ? this.dialogs.notice(OVERDUE_TEXT, OVERDUE_TITLE)
        : this.act('1050'),
    );
  }

  /** What the deposit is for. */
  depositNote(): void {
    void this.tap(() => this.dialogs.notice(DEPOSIT_NOTE, '订金说明', '知道了'));
  }

  /** The loading point and the stops start the route, the unloading point ends it. */
  timePoints(): { startPoints: LatLonPointDataEntity[]; endPoint: LatLonPointDataEntity } {
    const record = this.entity;
    const point = (latitude: unknown, longitude: unknown): LatLonPointDataEntity =>
      LatLonPointDataEntity.fromJson({
        latitude: (latitude ?? null) as never,
        longitude: (longitude ?? null) as never,
      });
    const startPoints = [
      point(record?.loadingLatitude, record?.loadingLongitude),
      ...(record?.transitPoint ?? []).map((stop) => point(stop?.latitude, stop?.longitude)),
    ];
    return { startPoints, endPoint: point(record?.unloadingLatitude, record?.unloadingLongitude) };
  }

  modifyTime(): void {
    void this.tap(() => this.askTimes());
  }

  private askTimes(): Promise<unknown> {
    const { startPoints, endPoint } = this.timePoints();
    return this.dialogs.times(startPoints, endPoint, (loading, arrival) => {
      void callEndpoint(orderActionsApi.updateOrderInfo, () => this.afterChange('修改成功!'), {
        params: {
          orderId: this.orderId,
          loadingTimeReq: loading,
          arrivalTimeReq: arrival,
        },
        signal: this.signal,
      });
    });
  }

  /** "修改指派": the change sheet of the own driver, which stays open until the change went through. */
  changeAssignedDriver(): void {
    void this.tap(() =>
      chooseAssignDriverDialog(this, (freight, driverMobile, closeSheet) =>
        this.updateAppointDriver(freight, driverMobile, closeSheet),
      ),
    );
  }

  /**
   * Settles when the request has ended. On success the sheet that asked closes, if the shipper has not
   * closed it already: whatever is on top then may be the details themselves.
   */
  updateAppointDriver(freight: string, driverMobile: string, closeSheet: () => void): Promise<void> {
    return new Promise((resolve) => {
      void callEndpoint(
        findCarApi.updateAssignmentTask,
        () => {
          ToastUtil.showToast('修改指派成功');
          this.orderDetail();
          this.changed();
          closeSheet();
        },
        {
          params: {
            // Sent as the platform's own finding; the order stays with the own driver named here.
            findDriverType: 1000,
            orderId: this.orderId,
            driverMobile,
            customerWillMoney: freight,
          },
          signal: this.signal,
          complete: resolve,
        },
      );
    });
  }

  /** One number asked for at a time: a second tap before the answer would dial twice. */
  callPhone(): void {
    if (this.isNoCall) {
      ToastUtil.showToast('订单已完成,无法拨打');
      return;
    }
    void this.tap(() => this.askPhone());
  }

  private askPhone(): Promise<void> {
    return callEndpoint(
      orderActionsApi.getPrivacyPhone,
      (phone) => {
        // Only what a dialler understands leaves the module; nothing is dialled for an empty number.
        const number = dialableNumber(phone?.secretNo ?? '');
        if (number !== '') CallPhoneUtil.call(number);
      },
      {
        params: { id: this.orderId, billType: this.billType, businessType: this.businessType },
        signal: this.signal,
      },
    );
  }

  copy(): void {
    const record = this.entity;
    void ClipboardUtil.copy(is(record?.billType, BillType.order) ? record?.orderCode : record?.waybillCode);
  }

  /** The More sheet of the order's state; the chosen entry is dispatched, and holds the taps in turn. */
  moreButton(): void {
    void this.tap(async () => this.act(await this.dialogs.more(moreEntries(this.entity))));
  }
}
