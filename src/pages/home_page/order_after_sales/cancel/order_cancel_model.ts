import type { OrderCancelViewRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { OneAtATime } from '@/provider/one_at_a_time';
import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonValue } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { ToastUtil } from '@/util/toast_util';
import { NO_TEXT_FILTER, filterTextInput } from '@/util/input_formatter_util';
import { orderActionsApi } from '@/pages/home_page/order_details';
import {
  TEXT_REQUIRED,
  type OrderCancelReasonListEntity,
  type OrderCancelReasonListList,
} from './entity/order_cancel_reason_list_entity';
import { orderCancelApi, readReasonGroups } from './order_cancel_api';

export const CANCEL_REASON_MAX_LENGTH = 40;
export const CANCELLED_TEXT = '取消成功!';
export const NO_REASON_TEXT = '请输入取消原因';

/** The cancellation of an ordinary order: a reason from the server's tree, and a text where it asks for one. */
export class OrderCancelModel extends BaseViewModel {
  reasonGroups: (OrderCancelReasonListEntity | undefined)[] = [];
  readonly orderId: string;
  /** The shipper's own words; they belong to the page, not to a reason, and survive a change of reason. */
  reasonText = '';
  /** Only the confirm button's look: set by the first tap on a reason. */
  hasChosen = false;
  private readonly submission = new OneAtATime();
  /** A retry supersedes a tree still on its way. */
  private readonly loads = new LatestRequest();

  constructor(orderId: string) {
    super();
    this.orderId = orderId;
  }

  override init(): void {
    super.init();
    this.submission.reset();
    this.cancelListData();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.cancelListData();
  }

  /** The reason tree; without it (a failure, or an answer without a list) the card is the error face. */
  cancelListData(): void {
    const { success, error, complete } = this.loadCallbacks<JsonValue[]>(
      (groups) => {
        if (!groups) return false;
        this.reasonGroups = readReasonGroups(groups);
      },
      { latest: this.loads },
    );
    void callEndpoint(orderCancelApi.reasonList, success, { signal: this.signal, error, complete });
  }

  upExpand(group: OrderCancelReasonListEntity): void {
    group.isExpand = group.isExpand !== true;
    this.notifyListeners();
  }

  upSelect(reason: OrderCancelReasonListList): void {
    this.hasChosen = true;
    if (reason.isSelect === true) {
      this.notifyListeners();
      return;
    }
    for (const row of this.reasons()) row.isSelect = false;
    reason.isSelect = true;
    this.notifyListeners();
  }

  setReasonText(text: string): void {
    this.reasonText = filterTextInput(text, CANCEL_REASON_MAX_LENGTH, NO_TEXT_FILTER);
    this.notifyListeners();
  }

  /** Every reason of every group, null groups and null rows skipped. */
  private reasons(): OrderCancelReasonListList[] {
    return this.reasonGroups.flatMap((group) => (group?.list ?? []).filter((row) => row !== undefined));
  }

  selectedReason(): OrderCancelReasonListList | undefined {
    return this.reasons()
      .filter((row) => row.isSelect === true)
      .at(-1);
  }

  /** Checks, then sends; `onDone` closes the page once the server has cancelled the order. */
  cancelOrder(onDone: () => void): void {
    const selected = this.selectedReason();
    if (!selected) return;
    // Blanks count as text: only an empty box is refused.
    if (Number(selected.textType) === TEXT_REQUIRED && this.reasonText.length === 0) {
      ToastUtil.showToast(NO_REASON_TEXT);
      return;
    }
    const end = this.submission.begin();
    if (!end) return;
    void callEndpoint(
      orderActionsApi.cancel,
      () => {
        refreshHostOrderLists();
        ToastUtil.showToast(CANCELLED_TEXT);
        onDone();
      },
      {
        params: {
          cancelReasonId: selected.cancelReasonId,
          orderCancelReason: this.reasonText,
          orderId: this.orderId,
          orderType: 1000,
          textType: selected.textType,
        },
        signal: this.signal,
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }
}

/** The screen's model; its route starts it as it opens. */
export function orderCancelModel({ orderId }: OrderCancelViewRouteProps): OrderCancelModel {
  return new OrderCancelModel(orderId ?? '');
}
