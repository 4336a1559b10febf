import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import { callEndpoint } from '@/network/call_endpoint';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { CallerParams, CallParamsOf, Endpoint, EndpointParams } from '@/network/endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { ViewState } from '@/provider/view_state';
import { ToastUtil } from '@/util/toast_util';
import type { ConfirmReceiveEntity } from './entity/order_details_entity';
import { orderActionsApi } from './order_details_api';

/** The ids a detail screen is opened with, texts as the route handed them. */
export interface OrderDetailsIds {
  orderId: string;
  billType: string;
  /** The international details are opened without one; it is "" then. */
  businessType?: string;
}

export type ConfirmReceiveParams = CallParamsOf<typeof orderActionsApi.confirmReceive>;

/**
 * What every order's detail screen does with its record: loads it when hosted and whenever the screen
 * asks again (a pull, a page shown again, a change), and posts the cancellation and the receipt, after
 * which the host's order lists hear of the change and the record is read again. A subclass names its
 * endpoint and maps and keeps its own actions and dialogs.
 */
export abstract class BaseOrderDetailsModel<R> extends BaseViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  /** The last record answered; an answer without one empties it, a failure keeps it. */
  entity: R | undefined;

  constructor(ids: OrderDetailsIds) {
    super();
    this.orderId = ids.orderId;
    this.billType = ids.billType;
    this.businessType = ids.businessType ?? '';
  }

  override init(): void {
    super.init();
    this.orderDetail();
  }

  /** Loads the record with `loadRecord`; the screen calls it to read the order again. */
  abstract orderDetail(): void;

  /** The error face's "重新加载" and a return to the foreground while it shows: the record is asked again. */
  retry(): void {
    this.orderDetail();
  }

  /**
   * `taken` runs after the record is kept and before the screen hears of it. The screen is in its
   * content state from the first answer on; a failure while no record is held (the first load, or
   * every load since) puts it in its error state, and the next answer takes it out again. A failure
   * with a record on screen leaves the record and the state as they were.
   */
  protected loadRecord<P extends EndpointParams, S extends string = never>(
    endpoint: Endpoint<P, R, S>,
    params: CallerParams<P, S>,
    taken?: (record: R | undefined) => void,
  ): void {
    void callEndpoint(
      endpoint,
      (record) => {
        this.entity = record;
        taken?.(record);
        this.errorMessage = undefined;
        // One notice: the change of state, or the new record in the same state.
        if (this.viewState !== ViewState.success) this.setContent();
        else this.notifyListeners();
      },
      {
        params,
        signal: this.signal,
        error: (message) => {
          if (this.entity !== undefined) return;
          this.errorMessage = message ?? GENERAL_FAILURE_TEXT;
          this.setError();
        },
      },
    );
  }

  /** The host's order lists show the order's state too. */
  protected changed(): void {
    refreshHostOrderLists();
  }

  /** What follows a change the server accepted: the host's lists, then `toast` if any, then the reload. */
  protected afterChange(toast?: string): void {
    this.changed();
    if (toast) ToastUtil.showToast(toast);
    this.orderDetail();
  }

  /** Posts the cancellation; `accepted` follows the server's yes, "取消成功" after the change by default. */
  protected sendCancel<P extends EndpointParams, S extends string = never>(
    endpoint: Endpoint<P, unknown, S>,
    params: CallerParams<P, S>,
    accepted: () => void = () => this.afterChange('取消成功'),
  ): void {
    void callEndpoint(endpoint, () => accepted(), {
      params,
      signal: this.signal,
    });
  }

  /** Posts the receipt, once the shipper said so; `accepted` follows the server's yes, a silent change by default. */
  protected sendConfirmReceipt(
    params: ConfirmReceiveParams,
    accepted: (answer: ConfirmReceiveEntity | undefined) => void = () => this.afterChange(),
  ): void {
    void callEndpoint(orderActionsApi.confirmReceive, accepted, { params, signal: this.signal });
  }
}
