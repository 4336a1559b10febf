import { AppNavigator } from '@/host_bridge/navigator';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { ClipboardUtil } from '@/util/clipboard_util';
import { showOrderRemarksDialog, type OrderDetailsRouteProps } from '@/pages/home_page/order_details';
import { BaseOrderDetailsModel } from '@/pages/home_page/order_details_base';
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
export class GjOrderRecordModel extends BaseOrderDetailsModel<GjOrderDetailEntity> {
  orderDetail(): void {
    this.loadRecord(gjOrderApi.queryCustomerGjOrderDetail, {
      id: this.orderId,
      billType: this.billType,
    });
  }

  copy(): void {
    void ClipboardUtil.copy(this.entity?.orderCode);
  }

  call(): void {
    this.tapHostAction(() => CallPhoneUtil.call(this.entity?.sendBranchPhone));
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
    void this.tap(() => this.orderRemarks(this.cancelOrder.bind(this)));
  }

  cancelOrder(reason: string): void {
    this.sendCancel(gjOrderApi.cancelOrder, {
      id: this.orderId,
      cancelReason: reason,
    });
  }

  /** The cross-border form changes the order; nothing follows its closing. */
  changeOrder(): void {
    const args = changeOrderArgs(this.entity, this.orderId);
    if (args) void this.tap(() => AppNavigator.push('PlaceOrderKJPage', args));
  }
}

/** What the details tab and its route know of the order. */
export interface GjDetailsProps {
  orderId: string;
  billType: string;
  businessType: string;
}

/** The details tab's model with the real remarks sheet. */
export function gjDetailsModel({ orderId, billType }: GjDetailsProps): InternationalOrdersDetailsModel {
  return new InternationalOrdersDetailsModel({ orderId, billType, orderRemarks: showOrderRemarksDialog });
}

/** The model of the tab in front, which the route starts as it opens. */
export function gjRouteModel({
  orderId,
  billType,
  businessType,
  isShowOrderDetail,
}: OrderDetailsRouteProps): GjOrderRecordModel {
  return isShowOrderDetail !== undefined
    ? new InternationalLogisticsTrajectoryModel({ orderId, billType })
    : gjDetailsModel({ orderId, billType, businessType });
}
