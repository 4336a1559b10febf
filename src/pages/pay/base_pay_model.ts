import { sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { SpUtil } from '@/util/sp_util';
import type { MyBasicVoucherListEntity } from './entity/my_basic_voucher_list_entity';
import type { PayInfoEntity } from './entity/pay_info_entity';
import { payApi } from './pay_api';
import { openPayFailView, openPaySucessView } from './pay_result_openers';

/** The recharge centre of the wallet, which a cashier's account rows open. */
export const VOUCHER_CENTER_ROUTE = 'VoucherCenterView';

/** What the host's answers are awaited for: the WeChat check or an outside payment. */
type Awaiting = 'wxInstalled' | 'payResult';

/**
 * The base of the cashiers that pay an order: the chosen coupon, the payment information, the
 * password question, the two result hand-offs, and the host's two answers.
 *
 * One payment runs at a time: from the pay button until the payment is done, refused or given up,
 * a second tap starts nothing. Host answers count only while this cashier is in front and waits for
 * one; an answer for a cashier that closed, or behind the recharge centre, does nothing.
 */
export abstract class BasePayViewModel extends BaseViewModel {
  selectCoupon: MyBasicVoucherListEntity | undefined = undefined;
  /** 1 after the shipper chose no coupon, 0 after a coupon was chosen. */
  noUseCoupon = 0;
  payInfoEntity: PayInfoEntity | undefined = undefined;
  /** False while the recharge centre opened from this cashier is in front. */
  isPageActive = true;

  abstract readonly orderId: string;
  abstract readonly billType: string;
  abstract readonly businessType: string;

  private paying = false;
  private awaiting: Awaiting | undefined = undefined;
  private releaseSlots: (() => void) | undefined = undefined;

  /** A payment is on its way; the pay button does nothing meanwhile. */
  get isPaying(): boolean {
    return this.paying;
  }

  override init(): void {
    super.init();
    this.paying = false;
    this.awaiting = undefined;
    this.isPageActive = true;
    this.takeSlots();
  }

  override dispose(): void {
    this.releaseSlots?.();
    this.releaseSlots = undefined;
    this.awaiting = undefined;
    super.dispose();
  }

  /** The WeChat check's answer, "status" "1" when installed. */
  protected abstract onWxInstalled(installed: boolean): void;
  /** The outside payment's answer, "status" "1" when paid. */
  protected abstract onPayResult(paid: boolean): void;

  /** Starts a payment unless one runs; false when one does. */
  protected beginPayment(): boolean {
    if (this.paying) return false;
    this.paying = true;
    return true;
  }

  /** The payment ended without a result screen, or the shipper gave it up. */
  protected endPayment(): void {
    this.paying = false;
    this.awaiting = undefined;
  }

  /** Sends a host event whose answer the cashier waits for. */
  protected askHost(awaiting: Awaiting, name: string, data: HostMap): void {
    this.awaiting = awaiting;
    sendEventToHost(name, data);
  }

  private takeSlots(): void {
    this.releaseSlots?.();
    const listener = FlutterEventListener.getInstance();
    const releaseWx = listener.isWxAppInstalledResult.register((data) =>
      this.hostAnswer('wxInstalled', data),
    );
    const releasePay = listener.payActionResult.register((data) => this.hostAnswer('payResult', data));
    this.releaseSlots = () => {
      releaseWx();
      releasePay();
    };
  }

  private hostAnswer(kind: Awaiting, data: HostMap): void {
    if (this.disposed || !this.isPageActive || this.awaiting !== kind) return;
    this.awaiting = undefined;
    const yes = data.status === '1';
    if (kind === 'wxInstalled') this.onWxInstalled(yes);
    else this.onPayResult(yes);
  }

  /** Asks whether a payment password exists; nothing is called when the request fails. */
  hasPassword(callback: (hasPassWord: boolean | undefined) => void, failed?: () => void): void {
    void callEndpoint(payApi.hasPassword, (data) => callback(data?.hasPassWord), {
      params: { customerId: SpUtil.getUserId() },
      signal: this.signal,
      error: () => failed?.(),
    });
  }

  /** Tells the host that the order list changed, then shows the success screen above the cashier. */
  paySuccess(): void {
    this.endPayment();
    sendEventToHost('update_order_list', {});
    void openPaySucessView(this.resultArguments());
  }

  payFail(): void {
    this.endPayment();
    void openPayFailView(this.resultArguments());
  }

  /** Opens the wallet's recharge centre; its answers are not the cashier's until it closes. */
  async openRecharge(): Promise<void> {
    this.isPageActive = false;
    await AppNavigator.push(VOUCHER_CENTER_ROUTE);
    if (this.disposed) return;
    this.isPageActive = true;
    this.takeSlots();
  }

  private resultArguments() {
    return { orderId: this.orderId, billType: this.billType, businessType: this.businessType };
  }
}
