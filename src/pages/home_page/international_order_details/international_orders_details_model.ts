import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { ClipboardUtil } from '@/util/clipboard_util';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import type { GjOrderDetailEntity } from './entity/gj_order_detail_entity';
import { gjOrderApi } from './international_order_details_api';
import { changeOrderArgs } from './international_rules';

export interface GjDetailsArguments {
  orderId: string;
  billType: string;
  /** The reason of a cancellation; `onReason` only for a non-empty text. */
  orderRemarks: (onReason: (reason: string) => void) => Promise<void>;
}

/** An international order's record, asked for by each tab on its own; its number and its branch. */
export class GjOrderRecordModel extends BaseViewModel {
  readonly orderId: string;
  readonly billType: string;
  entity: GjOrderDetailEntity | undefined;

  constructor({ orderId, billType }: { orderId: string; billType: string }) {
    super();
    this.orderId = orderId;
    this.billType = billType;
  }

  override init(): void {
    super.init();
    this.orderDetail();
  }

  /** Each answer replaces the record, an empty one too; a failure keeps it. */
  orderDetail(): void {
    void callEndpoint(
      gjOrderApi.queryCustomerGjOrderDetail,
      (record) => {
        this.entity = record;
        this.notifyListeners();
      },
      {
        params: { customerId: SpUtil.getUserId(), id: this.orderId, billType: this.billType },
        signal: this.signal,
      },
    );
  }

  copy(): void {
    void ClipboardUtil.copy(this.entity?.orderCode);
  }

  call(): void {
    CallPhoneUtil.call(this.entity?.sendBranchPhone);
  }
}

/** The trajectory tab's record. */
export class InternationalLogisticsTrajectoryModel extends GjOrderRecordModel {}

/** The details tab's record, with the cancellation and the change of the order. */
export class InternationalOrdersDetailsModel extends GjOrderRecordModel {
  private readonly orderRemarks: GjDetailsArguments['orderRemarks'];

  constructor({ orderId, billType, orderRemarks }: GjDetailsArguments) {
    super({ orderId, billType });
    this.orderRemarks = orderRemarks;
  }

  cancel(): void {
    void this.orderRemarks(this.cancelOrder.bind(this));
  }

  cancelOrder(reason: string): void {
    void callEndpoint(
      gjOrderApi.cancelOrder,
      () => {
        sendEventToHost('update_order_list', {});
        ToastUtil.showToast('取消成功');
        this.orderDetail();
      },
      {
        params: { userId: SpUtil.getUserId(), id: this.orderId, cancelReason: reason },
        signal: this.signal,
      },
    );
  }

  /** The cross-border form changes the order; nothing follows its closing. */
  changeOrder(): void {
    const args = changeOrderArgs(this.entity, this.orderId);
    if (args) void AppNavigator.push('PlaceOrderKJPage', args);
  }
}
