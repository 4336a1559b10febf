import { OneAtATime } from '@/provider/one_at_a_time';
import { sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { callEndpoint, type EndpointCall } from '@/network/call_endpoint';
import type { CallerParams, Endpoint, EndpointParams } from '@/network/endpoint';
import { encodeJson } from '@/network/json_codec';
import { showNormalDiaLog } from '@/pages/home_page/order_details';
import { openVoucherCenterView } from '@/pages/my_account';
import { BaseViewModel } from '@/provider/base_view_model';
import { ViewState } from '@/provider/view_state';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { ToastUtil } from '@/util/toast_util';
import { PayEntity } from './entity/pay_entity';
import type { QueryBalanceListEntity } from './entity/query_balance_list_entity';
import { isAccountPayType, PayType, type PayModeEntity } from './entity/pay_mode_entity';
import { FirstLoad } from './first_load';
import { openSetPasswordView } from '@/pages/payment_password';
import { payApi } from './pay_api';
import { selectedPayType } from './pay_rules';
import { OwnRoute } from './own_route';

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
  payFailed: '支付失败，请重新支付',
  paid: '支付成功',
  noPayResult: '未收到支付结果，请稍后查看订单状态',
} as const;

/**
 * How long the cashier waits for the host's "pay_action_result" before it gives the pay button back:
 * long enough for the shipper to confirm in a real payment app, short enough not to keep a host that
 * never answers from leaving the shipper without a way to pay.
 */
export const PAY_RESULT_WAIT_MS = 180_000;
/** How long the cashier waits for the host's "is_wx_app_installed_result" before it gives the pay button back. */
export const WX_CHECK_WAIT_MS = 10_000;

/** A payment result the cashier can read: its "status" a text, or none (which is no "1"). */
function isReadablePayResult(data: HostMap): boolean {
  const status = data.status;
  return status === undefined || status === null || typeof status === 'string';
}

/** The password dialog, which every cashier's screen hands its model. */
export interface CashierDialogs {
  /**
   * The payment password dialog. `confirmed` runs at most once, after the server accepted the
   * password; the promise settles when the dialog has closed, confirmed or not.
   */
  inputPassword(amountLine: string, confirmed: (password: string) => void): Promise<void>;
}

/** The page name of the wallet's recharge centre, which a cashier's account rows open. */
export const VOUCHER_CENTER_ROUTE = 'VoucherCenterView';

/** What the host's answers are awaited for: the WeChat check or an outside payment. */
type Awaiting = 'wxInstalled' | 'payResult';

/**
 * What every cashier shares, whatever it pays: the mode rows, the pay button's road by mode, the
 * password question, the answer of the pay request and the host's two answers.
 *
 * One payment runs at a time: from the pay button until the payment is done, refused or given up,
 * a second tap starts nothing. Host answers count only while this cashier is in front and waits for
 * one; an answer for a cashier that closed, or behind the recharge centre, does nothing.
 */
export abstract class CashierModel extends BaseViewModel {
  /** False while the recharge centre opened from this cashier is in front. */
  isPageActive = true;
  /** The payment-mode rows, in display order. */
  payModeList: PayModeEntity[] = [];
  /** The cashier's own page, which it closes itself after some payments. */
  readonly ownRoute = new OwnRoute();

  protected readonly dialogs: CashierDialogs;
  /** Alipay's code on this cashier's pay request. */
  protected readonly alipayType: number = PayType.alipay;
  private readonly payment = new OneAtATime();
  private endOfPayment: (() => void) | undefined = undefined;
  private awaiting: Awaiting | undefined = undefined;
  private releaseSlots: (() => void) | undefined = undefined;
  /** The first requests, from which the content, or the error face, follows. */
  protected readonly firstLoad = new FirstLoad(this);
  private answerTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** The host's payment result did not come in time; it may still come. */
  private payResultOverdue = false;

  constructor(dialogs: CashierDialogs) {
    super();
    this.dialogs = dialogs;
  }

  /** The chosen payment type, none while no row is marked. */
  get selectedPayType(): number | undefined {
    return selectedPayType(this.payModeList);
  }

  /**
   * The first requests of the cashier, in their order: each one's callbacks are a step of `firstLoad`, whose
   * answer sends the next, and the last one's ends the load (`firstLoad.partDone`).
   */
  protected abstract loadFirst(): void;
  /** The balances, then the mode rows. */
  abstract loadAccountInfo(): void;
  /** The mode rows from the balances, with the default choice. */
  abstract initPayModeListData(accounts: readonly QueryBalanceListEntity[]): void;
  /** Sends the pay request of this cashier's kind (through `sendPay`). */
  protected abstract payMoneyInterface(payType: number): void;
  /** The line of the password dialog that says what is paid. */
  protected abstract passwordAmountLine(): string;
  /** The end of a payment that went through. */
  abstract paySuccess(): void;

  /** The balances; `then` runs once the mode rows are built from them. */
  protected requestBalances(then: () => void): void {
    const { success, error, complete } = this.firstLoad.step<readonly QueryBalanceListEntity[]>(
      (accounts) => {
        this.initPayModeListData(accounts ?? []);
        then();
      },
    );
    void callEndpoint(payApi.queryBalanceList, success, { signal: this.signal, error, complete });
  }

  /** What a first load fills, emptied before it starts. */
  protected resetFirstLoad(): void {
    this.payModeList = [];
  }

  /** Runs the first load: at the opening, after an expired coupon and from "重新加载". */
  protected beginFirstLoad(): void {
    this.firstLoad.begin();
    this.loadFirst();
  }

  /** "重新加载", and a return to the foreground, on the error face: the first load once more, from the start. */
  retry(): void {
    if (this.viewState !== ViewState.error || this.firstLoad.running) return;
    this.resetFirstLoad();
    this.beginFirstLoad();
  }

  /** A tap on a mode row marks it; nothing is asked again. */
  setPayModeItem(row: PayModeEntity): void {
    if (row.isSelect) return;
    this.payModeList = this.payModeList.map((item) => ({ ...item, isSelect: item === row }));
    this.notifyListeners();
  }

  /** Sends a pay request; its answer ends the payment, and a failure gives it up. */
  protected sendPay<P extends EndpointParams, S extends string = never>(
    endpoint: Endpoint<P, PayEntity, S>,
    payType: number,
    params: CallerParams<P, S>,
  ): void {
    let handedOver = false;
    const call = {
      params,
      signal: this.signal,
      complete: () => {
        if (!handedOver) this.endPayment();
      },
    } as EndpointCall<CallerParams<P, S>, PayEntity>;
    void callEndpoint(endpoint, (answer) => (handedOver = this.payAnswered(payType, answer)), call);
  }

  /** A payment is on its way; the pay button does nothing meanwhile. */
  get isPaying(): boolean {
    return this.payment.busy;
  }

  override init(): void {
    super.init();
    this.payment.reset();
    this.awaiting = undefined;
    this.payResultOverdue = false;
    this.isPageActive = true;
    this.takeSlots();
    this.resetFirstLoad();
    this.setLoading();
    this.beginFirstLoad();
  }

  override dispose(): void {
    this.releaseSlots?.();
    this.releaseSlots = undefined;
    this.awaiting = undefined;
    this.stopAnswerTimer();
    this.payResultOverdue = false;
    super.dispose();
  }

  /** The pay button; nothing until the first load has brought the modes, nor while it brings them again. */
  payMoney(): void {
    if (this.viewState !== ViewState.success || this.firstLoad.running) return;
    const payType = this.selectedPayType;
    if (payType === undefined) {
      ToastUtil.showToast(PAY_TEXTS.chooseMode);
      return;
    }
    if (payType !== this.alipayType && payType !== PayType.wechat && !isAccountPayType(payType)) return;
    if (!this.beginPayment()) return;
    if (payType === this.alipayType) this.payMoneyInterface(payType);
    else if (payType === PayType.wechat) this.askHost('wxInstalled', 'is_wx_app_installed', {});
    else if (isAccountPayType(payType)) this.payFromAccount(payType);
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
        void this.dialogs
          .inputPassword(this.passwordAmountLine(), () => {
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

  /** The pay request's answer; true when it went on to a result or to the host's payment app. */
  protected payAnswered(payType: number, answer: PayEntity | undefined): boolean {
    if (!answer) return false;
    return this.payMoneyResult(payType, answer);
  }

  /** The result by mode: an account has paid, an outside app pays unless the platform says it is done. */
  protected payMoneyResult(payType: number, answer: PayEntity): boolean {
    if (isAccountPayType(payType)) {
      this.paySuccess();
      return true;
    }
    if (payType !== this.alipayType && payType !== PayType.wechat) return false;
    if (answer.changeTypeSuccess === 1) {
      this.paySuccess();
      return true;
    }
    const code = payType === this.alipayType ? '1' : '2';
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

  /** The outside app did not pay: the cashier stays for another try. */
  payFail(): void {
    this.endPayment();
    ToastUtil.showToast(PAY_TEXTS.payFailed);
  }

  /** Starts a payment unless one runs; false when one does. */
  protected beginPayment(): boolean {
    const end = this.payment.begin();
    if (!end) return false;
    this.endOfPayment = end;
    return true;
  }

  /** The payment ended without a result screen, or the shipper gave it up. */
  protected endPayment(): void {
    this.endOfPayment?.();
    this.awaiting = undefined;
    this.stopAnswerTimer();
  }

  /** Sends a host event whose answer the cashier waits for, at most for the answer's waiting time. */
  protected askHost(awaiting: Awaiting, name: 'is_wx_app_installed' | 'pay_action', data: HostMap): void {
    this.awaiting = awaiting;
    // An answer from now on is this question's.
    if (awaiting === 'payResult') this.payResultOverdue = false;
    this.stopAnswerTimer();
    this.answerTimer = setTimeout(
      () => this.answerTimedOut(awaiting),
      awaiting === 'payResult' ? PAY_RESULT_WAIT_MS : WX_CHECK_WAIT_MS,
    );
    sendEventToHost(name, data);
  }

  private stopAnswerTimer(): void {
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
  }

  /**
   * The host did not answer in time: the pay button is the shipper's again. A payment result that
   * comes later is still taken (see `hostAnswer`); a late WeChat check is not, the shipper asks again.
   */
  private answerTimedOut(kind: Awaiting): void {
    this.answerTimer = undefined;
    if (this.disposed || this.awaiting !== kind) return;
    this.endPayment();
    if (kind !== 'payResult') return;
    this.payResultOverdue = true;
    if (this.isPageActive) ToastUtil.showToast(PAY_TEXTS.noPayResult);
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

  /**
   * A host answer counts while the cashier is in front and waits for it. A payment result whose
   * "status" is no text is malformed and changes nothing: the cashier waits on. A result that comes
   * after its time-out, while no other payment runs, still ends that payment if it says paid: the
   * order was paid, so the success follows; a late failure changes nothing, the button is back already.
   */
  private hostAnswer(kind: Awaiting, data: HostMap): void {
    if (this.disposed || !this.isPageActive) return;
    if (kind === 'payResult' && !isReadablePayResult(data)) return;
    const yes = data.status === '1';
    if (this.awaiting !== kind) {
      if (kind !== 'payResult' || !this.payResultOverdue) return;
      this.payResultOverdue = false;
      if (yes && !this.isPaying) this.paySuccess();
      return;
    }
    this.awaiting = undefined;
    this.stopAnswerTimer();
    if (kind === 'wxInstalled') this.onWxInstalled(yes);
    else this.onPayResult(yes);
  }

  /** Asks whether a payment password exists; nothing is called when the request fails. */
  hasPassword(callback: (hasPassWord: boolean | undefined) => void, failed?: () => void): void {
    void callEndpoint(payApi.hasPassword, (data) => callback(data?.hasPassWord), {
      signal: this.signal,
      error: () => failed?.(),
    });
  }

  /** Opens the wallet's recharge centre; its answers are not the cashier's until it closes. */
  async openRecharge(): Promise<void> {
    this.isPageActive = false;
    await openVoucherCenterView();
    if (this.disposed) return;
    this.isPageActive = true;
    this.takeSlots();
  }
}
