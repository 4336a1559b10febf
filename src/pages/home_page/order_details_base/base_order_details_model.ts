import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import { callEndpoint } from '@/network/call_endpoint';
import type { CallerParams, CallParamsOf, Endpoint, EndpointParams } from '@/network/endpoint';
import { requestsSettled } from '@/network/requests_under_way';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { handedOver, OneAtATime } from '@/provider/one_at_a_time';
import { ToastUtil } from '@/util/toast_util';
import { orderActionsApi, type ConfirmReceiveEntity } from '@/pages/home_page/order_details';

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
  /** The last record answered; a failure, or an answer without one, keeps it. */
  entity: R | undefined;
  /** A reload supersedes one still on its way. */
  private readonly recordLoads = new LatestRequest();
  private readonly taps = new OneAtATime();
  /** Hand-overs to the host hold only each other: the host's page is in front in the meantime. */
  private readonly handOvers = new OneAtATime();

  constructor(ids: OrderDetailsIds) {
    super();
    this.orderId = ids.orderId;
    this.billType = ids.billType;
    this.businessType = ids.businessType ?? '';
  }

  override init(): void {
    super.init();
    this.taps.reset();
    this.handOvers.reset();
    this.orderDetail();
  }

  /**
   * An action's tap, unless another one's is under way: it lasts until what `open` opened (a page, a
   * sheet, a dialog) has closed and every request it left under way has been answered, so that a second
   * tap neither opens a second one nor sends again.
   */
  protected tap(open: () => Promise<unknown> | void): Promise<void> {
    return (
      this.taps.run(async () => {
        await open();
        await requestsSettled(this.signal);
      }) ?? Promise.resolve()
    );
  }

  /**
   * A tap whose work the host carries out without saying when it is done (a call, a share): taps within
   * a moment of it are the same tap.
   */
  protected tapHostAction(act: () => void): void {
    void this.handOvers.run(() => {
      act();
      return handedOver();
    });
  }

  /** Loads the record with `loadRecord`; the screen calls it to read the order again. */
  abstract orderDetail(): void;

  /** The error face's "重新加载" and a return to the foreground while it shows: the record is asked again. */
  retry(): void {
    this.orderDetail();
  }

  /**
   * `taken` runs after the record is kept and before the screen hears of it. The screen is in its
   * content state from the first record on; a failure of any kind while no record is held (the first
   * load, or every load since) puts it in its error state, and the next record takes it out again. A
   * failure with a record on screen leaves the record and the state as they were.
   */
  protected loadRecord<P extends EndpointParams, S extends string = never>(
    endpoint: Endpoint<P, R, S>,
    params: CallerParams<P, S>,
    taken?: (record: R | undefined) => void,
  ): void {
    const { success, error, complete } = this.loadCallbacks<R>(
      (record) => {
        // An answer without a record is no record to show: a held one stays.
        if (record === undefined) return false;
        this.entity = record;
        taken?.(record);
      },
      { shown: () => this.entity !== undefined, latest: this.recordLoads },
    );
    void callEndpoint(endpoint, success, { params, signal: this.signal, error, complete });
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
