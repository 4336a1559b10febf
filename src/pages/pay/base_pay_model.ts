import { sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint, type EndpointCall } from '@/network/call_endpoint';
import type { Endpoint, EndpointParams, ParamsOf } from '@/network/endpoint';
import type { Int } from '@/generated/json/record';
import { LatestRequest } from '@/provider/latest_request';
import { encodeJson } from '@/network/json_codec';
import { showEvaluateBeOverdueDialog, showNormalDiaLog } from '@/pages/home_page/order_details';
import { BaseViewModel } from '@/provider/base_view_model';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import type { MyBasicVoucherListEntity } from './entity/my_basic_voucher_list_entity';
import { PayEntity } from './entity/pay_entity';
import type { PayInfoCustomerVoucherList, PayInfoEntity } from './entity/pay_info_entity';
import type { QueryBalanceListEntity } from './entity/query_balance_list_entity';
import { isAccountPayType, PayType, type PayModeEntity } from './entity/pay_mode_entity';
import { payApi } from './pay_api';
import { selectedPayType, yuanText } from './pay_rules';
import { openPayFailView, openPaySucessView } from './pay_result_openers';
import { openSetPasswordView } from './set_password/set_password_opener';

export const PAY_TEXTS = {
  chooseMode: '请选择支付方式',
  installWechat: '请安装微信',
  noPassword: '您还尚未设置支付密码',
  close: '关闭',
  setPassword: '去设置',
  amountLine: '支付金额:',
  couponRulesTitle: '使用规则！',
  couponExpired: '此优惠券已失效，请刷新页面重新选择！',
  understood: '我知道了',
} as const;

/** A sheet's answer: what was chosen (none included), or undefined when it closed without one. */
export type SheetChoice<T> = { chosen: T | undefined } | undefined;

/** The cashier's own dialogs and sheets, which its screen hands it. */
export interface PayDialogs {
  /**
   * The payment password dialog. `confirmed` runs at most once, after the server accepted the
   * password; the promise settles when the dialog has closed, confirmed or not.
   */
  inputPassword(amountLine: string, confirmed: (password: string) => void): Promise<void>;
  chooseCoupon(
    coupons: readonly MyBasicVoucherListEntity[],
    selected: MyBasicVoucherListEntity | undefined,
  ): Promise<SheetChoice<MyBasicVoucherListEntity>>;
  chooseVoucher(
    vouchers: readonly PayInfoCustomerVoucherList[],
    selected: PayInfoCustomerVoucherList | undefined,
  ): Promise<SheetChoice<PayInfoCustomerVoucherList>>;
}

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
  /** The coupons usable for this order. */
  couponList: MyBasicVoucherListEntity[] = [];
  /** The payment-mode rows, in display order. */
  payModeList: PayModeEntity[] = [];

  abstract readonly orderId: string;
  abstract readonly billType: string;
  abstract readonly businessType: string;

  protected readonly dialogs: PayDialogs;
  private readonly payInfo = new LatestRequest();
  /** A first load's work (balances, default coupon) waits for whichever answer applies. */
  private firstLoadPending = false;
  private paying = false;
  private awaiting: Awaiting | undefined = undefined;
  private releaseSlots: (() => void) | undefined = undefined;

  constructor(dialogs: PayDialogs) {
    super();
    this.dialogs = dialogs;
  }

  /** The chosen payment type, none while no row is marked. */
  get selectedPayType(): number | undefined {
    return selectedPayType(this.payModeList);
  }

  /** Asks what is due; a first load also starts the balances and the default coupon. */
  abstract payInfp(isFirst: boolean): void;
  /** The balances, then the mode rows and the coupons. */
  abstract loadAccountInfo(): void;
  /** The coupon a first load starts from. */
  abstract setCoupon(): void;
  /** The mode rows from the balances, with the default choice. */
  abstract initPayModeListData(accounts: readonly QueryBalanceListEntity[]): void;

  /** Asks what is due with this map; only the newest answer applies. */
  protected requestPayInfo(
    isFirst: boolean,
    params: ParamsOf<typeof payApi.waitPayInfo>,
    isShowLoading?: boolean,
  ): void {
    if (isFirst) this.firstLoadPending = true;
    const turn = this.payInfo.begin();
    void callEndpoint(
      payApi.waitPayInfo,
      turn((info: PayInfoEntity | undefined) => {
        this.payInfoEntity = info;
        if (this.firstLoadPending) {
          this.firstLoadPending = false;
          this.loadAccountInfo();
          this.setCoupon();
        }
        this.notifyListeners();
      }),
      { params, isShowLoading, signal: this.signal },
    );
  }

  /** The balances; `then` runs once the mode rows are built from them. */
  protected requestBalances(then: () => void): void {
    void callEndpoint(
      payApi.queryBalanceList,
      (accounts) => {
        this.initPayModeListData(accounts ?? []);
        then();
      },
      { params: { customerId: SpUtil.getUserId() }, signal: this.signal },
    );
  }

  /** The coupons of this order, asked with the order and business types the cashier names. */
  protected requestCoupons(types: { orderType?: Int; businessType?: string | number }): void {
    void callEndpoint(
      payApi.myBasicVoucherList,
      (coupons) => {
        this.couponList = coupons ? [...coupons] : [];
        this.notifyListeners();
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          orderId: this.orderId,
          billType: this.billType,
          sortType: 1050,
          ...types,
        },
        signal: this.signal,
      },
    );
  }
  /** Sends the pay request of this cashier's kind (through `sendPay`). */
  protected abstract payMoneyInterface(payType: number): void;
  /** A tap on a mode row. */
  abstract setPayModeItem(row: PayModeEntity): void;

  /** Sends a pay request; its answer ends the payment, and a failure gives it up. */
  protected sendPay<P extends EndpointParams>(
    endpoint: Endpoint<P, PayEntity>,
    payType: number,
    params: P,
  ): void {
    let handedOver = false;
    const call = {
      params,
      signal: this.signal,
      complete: () => {
        if (!handedOver) this.endPayment();
      },
    } as EndpointCall<P, PayEntity>;
    void callEndpoint(endpoint, (answer) => (handedOver = this.payAnswered(payType, answer)), call);
  }
  /** The platform said the coupon has run out: what this cashier reloads, if anything. */
  protected couponExpired(): void {}

  /** A payment is on its way; the pay button does nothing meanwhile. */
  get isPaying(): boolean {
    return this.paying;
  }

  override init(): void {
    super.init();
    this.paying = false;
    this.awaiting = undefined;
    this.isPageActive = true;
    this.firstLoadPending = false;
    this.couponList = [];
    this.payModeList = [];
    this.takeSlots();
  }

  override dispose(): void {
    this.releaseSlots?.();
    this.releaseSlots = undefined;
    this.awaiting = undefined;
    super.dispose();
  }

  /** The coupon row: the sheet's choice, none included, prices the order again. */
  async chooseCoupon(): Promise<void> {
    if (this.couponList.length === 0) return;
    const choice = await this.dialogs.chooseCoupon(this.couponList, this.selectCoupon);
    if (!choice || this.disposed) return;
    this.noUseCoupon = choice.chosen === undefined ? 1 : 0;
    this.selectCoupon = choice.chosen;
    this.notifyListeners();
    this.payInfp(false);
  }

  /** The pay button. */
  payMoney(): void {
    const payType = this.selectedPayType;
    if (payType === undefined) {
      ToastUtil.showToast(PAY_TEXTS.chooseMode);
      return;
    }
    if (payType !== PayType.alipay && payType !== PayType.wechat && !isAccountPayType(payType)) return;
    if (!this.beginPayment()) return;
    if (payType === PayType.alipay) this.payMoneyInterface(payType);
    else if (payType === PayType.wechat) this.askHost('wxInstalled', 'is_wx_app_installed', {});
    else this.payFromAccount(payType);
  }

  /** An account pays only once the password dialog has had the password confirmed by the server. */
  private payFromAccount(payType: 1001 | 2001): void {
    this.hasPassword(
      (hasPassWord) => {
        if (hasPassWord !== true) {
          this.endPayment();
          void showNormalDiaLog(
            () => void openSetPasswordView({ isFromPay: true, isModify: false }),
            PAY_TEXTS.close,
            PAY_TEXTS.setPassword,
            PAY_TEXTS.noPassword,
          );
          return;
        }
        let confirmed = false;
        const amountLine = `${PAY_TEXTS.amountLine}${yuanText(this.payInfoEntity?.orderMoneySubDiscount)}`;
        void this.dialogs
          .inputPassword(amountLine, () => {
            if (confirmed || this.disposed) return;
            confirmed = true;
            // The password stays with the dialog: the pay request is sent without it.
            this.payMoneyInterface(payType);
          })
          .then(() => {
            if (!confirmed) this.endPayment();
          });
      },
      () => this.endPayment(),
    );
  }

  /**
   * The pay request's answer: an expired coupon stops the payment with its notice, anything else
   * ends it by mode. True when it went on to a result screen or to the host's payment app.
   */
  protected payAnswered(payType: number, answer: PayEntity | undefined): boolean {
    if (!answer) return false;
    if (answer.activityVoucherOutTime === 1) {
      this.couponExpired();
      void showEvaluateBeOverdueDialog(
        PAY_TEXTS.couponExpired,
        PAY_TEXTS.couponRulesTitle,
        PAY_TEXTS.understood,
      );
      return false;
    }
    return this.payMoneyResult(payType, answer);
  }

  private payMoneyResult(payType: number, answer: PayEntity): boolean {
    if (isAccountPayType(payType)) {
      this.paySuccess();
      return true;
    }
    if (payType !== PayType.alipay && payType !== PayType.wechat) return false;
    if (answer.changeTypeSuccess === 1) {
      this.paySuccess();
      return true;
    }
    const code = payType === PayType.alipay ? '1' : '2';
    // Every key goes to the host, the unset ones as null.
    const data = JSON.parse(encodeJson(PayEntity.toJson(answer))) as HostMap;
    this.askHost('payResult', 'pay_action', { code, data });
    return true;
  }

  private onWxInstalled(installed: boolean): void {
    if (installed) this.payMoneyInterface(PayType.wechat);
    else {
      this.endPayment();
      ToastUtil.showToast(PAY_TEXTS.installWechat);
    }
  }

  private onPayResult(paid: boolean): void {
    if (paid) this.paySuccess();
    else this.payFail();
  }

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
