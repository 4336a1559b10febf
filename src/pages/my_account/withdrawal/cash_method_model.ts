import { hostChannel, sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { callEndpoint } from '@/network/call_endpoint';
import { showNormalDiaLog } from '@/pages/home_page/order_details';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { LoadingIndicator } from '@/util/loading';
import { PlatformUtils } from '@/util/platform_utils';
import { PreventDoubleTap } from '@/util/prevent_double_tap';
import { ToastUtil } from '@/util/toast_util';
import type { AliPayListEntity } from './entity/withdrawal_entities';
import { withdrawalAccountApi } from './withdrawal_api';
import { boundAccounts, WITHDRAWAL_TEXTS } from './withdrawal_rules';

const openBindCardView = lazyOpener(
  () => import('./bind_card_view'),
  (m) => m.openBindCardView,
);

/** How long the indicator waits for the host's Alipay answer; also the guard between two "绑定" taps. */
export const BIND_ZFB_WAIT_MS = 6000;
export const BIND_ZFB_EVENT = 'bind_zfb';
export const BIND_ZFB_RESULT_EVENT = 'bind_zfb_result';

/** Unbinding types. */
export const UNBIND_ALIPAY = 1;
export const UNBIND_BANK_CARD = 2;

/** The personal account's payout accounts: Alipay through the host, the bank card, the default. */
export class CashMethodModel extends BaseViewModel {
  record: AliPayListEntity | undefined = undefined;
  private waitTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private holdsIndicator = false;
  /** A "bind_zfb" went out from here and its answer has not come. */
  private bindingPending = false;
  private voidCallbackBack: (() => void) | undefined = undefined;
  private readonly changing = new OneAtATime();
  /** The bank card's form and the delete question: one at a time, until it has closed. */
  private readonly taps = new OneAtATime();
  private readonly reads = new LatestRequest();

  override init(): void {
    super.init();
    this.changing.reset();
    this.taps.reset();
    this.bindingPending = false;
    this.voidCallbackBack = hostChannel.addEventListener(
      BIND_ZFB_RESULT_EVENT,
      (_name, data) => this.onBindResult(data),
      { mapOnly: true },
    );
    this.loadMethod();
  }

  get noBankCard(): boolean {
    return !boundAccounts(this.record).bankCard;
  }

  get noAlipay(): boolean {
    return !boundAccounts(this.record).alipay;
  }

  /**
   * The bound accounts (an answer without a record: none is bound); a failure before any answer came is the
   * error face, a later one keeps the cards. Only the newest of overlapping reads applies.
   */
  loadMethod(): void {
    const { success, error, complete } = this.loadCallbacks<AliPayListEntity>(
      (record) => {
        this.record = record;
      },
      { latest: this.reads },
    );
    void callEndpoint(withdrawalAccountApi.aliPayList, success, {
      params: { userType: 1001 },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载", the face staying until the answer. */
  retry(): void {
    this.loadMethod();
  }

  /** Alipay's "绑定": the host runs the authorisation; the indicator waits for its answer at most 6 s. */
  bindZfb(): void {
    if (!PreventDoubleTap.onDoubleTap({ interval: BIND_ZFB_WAIT_MS })) return;
    this.endWaiting();
    LoadingIndicator.show();
    this.holdsIndicator = true;
    this.waitTimer = setTimeout(() => this.endWaiting(), BIND_ZFB_WAIT_MS);
    this.bindingPending = true;
    sendEventToHost(BIND_ZFB_EVENT, {});
  }

  /** Only an answer to a binding asked for here binds, and only the first. */
  private onBindResult(data: HostMap): void {
    if (!this.bindingPending) return;
    this.bindingPending = false;
    this.endWaiting();
    const code = data.authVerifyCode;
    if (data.status === '1' && typeof code === 'string' && code !== '') this.bindZfbInterface(code);
    else ToastUtil.showToast(WITHDRAWAL_TEXTS.bindFailed);
  }

  /** Takes away this screen's own indicator, never one a request shows. */
  private endWaiting(): void {
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
    if (this.holdsIndicator) LoadingIndicator.dismiss();
    this.holdsIndicator = false;
  }

  bindZfbInterface(authCode: string): void {
    void callEndpoint(withdrawalAccountApi.bindingAliPay, () => this.loadMethod(), {
      params: { authCode, type: PlatformUtils.isIOS() ? 2003 : 2001, userType: 1001 },
      signal: this.signal,
    });
  }

  /** The bank card's "绑定"; the accounts are read again when the binding closes. */
  bindCard(): void {
    void this.taps.run(() =>
      openBindCardView().then(() => {
        if (!this.disposed) this.loadMethod();
      }),
    );
  }

  /** A new default, shown once the server took it. */
  updatePayMethodType(collectionType: 2001 | 2005): void {
    const end = this.changing.begin();
    if (!end) return;
    void callEndpoint(
      withdrawalAccountApi.upCollectionType,
      () => {
        if (this.record) this.record = { ...this.record, collectionType };
      },
      {
        params: { userType: 1001, collectionType },
        signal: this.signal,
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }

  deletePayAccount(unbindingType: 1 | 2): void {
    void this.taps.run(() => this.askToDelete(unbindingType));
  }

  private askToDelete(unbindingType: 1 | 2): Promise<void> {
    return showNormalDiaLog(
      () => {
        const end = this.changing.begin();
        if (!end) return;
        void callEndpoint(withdrawalAccountApi.deleteAliPay, () => this.loadMethod(), {
          params: { userType: 1001, unbindingType },
          signal: this.signal,
          complete: end,
        });
      },
      WITHDRAWAL_TEXTS.close,
      WITHDRAWAL_TEXTS.sure,
      WITHDRAWAL_TEXTS.deleteAsk,
    );
  }

  override dispose(): void {
    this.endWaiting();
    this.bindingPending = false;
    super.dispose();
    this.voidCallbackBack?.();
    this.voidCallbackBack = undefined;
  }
}
