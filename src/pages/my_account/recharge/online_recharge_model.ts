import { sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { callEndpoint } from '@/network/call_endpoint';
import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import { encodeJson } from '@/network/json_codec';
import { AccountRechargeEntity, type BalanceListEntity } from '@/pages/my_account/entity/recharge_entities';
import { rechargeApi } from '@/pages/my_account/my_account_api';
import { customAward } from '@/pages/my_account/my_account_rules';
import { payApi, type QueryBalanceListEntity } from '@/pages/pay';
import { BaseViewModel } from '@/provider/base_view_model';
import { SideBySideLoad } from '@/provider/screen_load';
import { OneAtATime } from '@/provider/one_at_a_time';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { PlatformUtils } from '@/util/platform_utils';
import { ToastUtil } from '@/util/toast_util';

const openVoucherSuccessView = lazyOpener(
  () => import('./voucher_success_view'),
  (m) => m.openVoucherSuccessView,
);

export const RECHARGE_TEXTS = {
  chooseAmount: '请选择或输入支付金额',
  minimum: '最小充值金额为1元',
  enterAmount: '请输入金额',
  installWechat: '请安装微信',
  failed: '充值失败!',
  resultAwaited: '支付结果尚未返回，请勿重复支付',
} as const;

/**
 * How long "立即充值" stays locked while the payment's result is awaited. The time-out only gives the button
 * back: the result still counts when it comes, as long as the tab is open.
 */
export const RECHARGE_PAY_WAIT_MS = 180_000;
/** How long it waits for the WeChat check. */
export const RECHARGE_WX_WAIT_MS = 10_000;

/** An account the recharge goes to. */
export interface VoucherModelEntity {
  name: string;
  accountType: 1001 | 2001;
}

export const PERSONAL_ACCOUNT: VoucherModelEntity = { name: '个人账户', accountType: 1001 };
export const ENTERPRISE_ACCOUNT: VoucherModelEntity = { name: '企业账户', accountType: 2001 };

/** A payment-mode row. */
export interface VoucherModeEntity {
  icon: string;
  name: string;
  isSelect: boolean;
  code: 1030 | 1050;
}

function modeRows(): VoucherModeEntity[] {
  return [
    { icon: 'img_cold_pay_alipay', name: '支付宝', isSelect: true, code: 1030 },
    { icon: 'img_cold_pay_whchat', name: '微信', isSelect: false, code: 1050 },
  ];
}

/** The custom tile: no amount, no award, not selected. */
function customTile(): BalanceListEntity {
  return { isSelect: false } as BalanceListEntity;
}

/** The recharge sheets the page hands its model. */
export interface RechargeDialogs {
  /** The amount sheet; resolves with the confirmed whole amount, undefined when closed without. */
  inputMoney(): Promise<number | undefined>;
  /** The account chooser; resolves with the chosen account, undefined when cancelled. */
  chooseAccount(): Promise<VoucherModelEntity | undefined>;
}

/**
 * The online recharge tab: the levels and a custom amount, the account, the payment app, and the road
 * through the host's payment. One recharge at a time, from "立即充值" until the host has answered (or
 * the wait ran out); host answers count only while this tab waits for one. The payment's result is awaited
 * until it comes or the tab goes, past the button's time-out: a late success is still a success.
 */
export class OnlineRechargeModel extends BaseViewModel {
  levels: BalanceListEntity[] = [];
  modes: VoucherModeEntity[] = modeRows();
  account: VoucherModelEntity = PERSONAL_ACCOUNT;
  enterprise: QueryBalanceListEntity | undefined = undefined;
  private readonly dialogs: RechargeDialogs;
  private readonly recharging = new OneAtATime();
  /** The amount and account sheets: one at a time, until it has closed. */
  private readonly sheets = new OneAtATime();
  private endRecharge: (() => void) | undefined = undefined;
  private checkingWx = false;
  private wxTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** The account of the order whose payment result is awaited. */
  private payingFor: 1001 | 2001 | undefined = undefined;
  /** Set while the button's lock is that of the awaited payment, not of a later recharge. */
  private payTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private releaseSlots: (() => void) | undefined = undefined;
  // The tiles and the account row: without the balances an enterprise shipper could not choose the account.
  private readonly loads = new SideBySideLoad(this);
  private readonly levelsPart = this.loads.part(() => this.loadLevels());
  private readonly balancesPart = this.loads.part(() => this.loadBalances());

  constructor(dialogs: RechargeDialogs) {
    super();
    this.dialogs = dialogs;
  }

  override init(): void {
    super.init();
    this.levels = [];
    this.modes = modeRows();
    this.account = PERSONAL_ACCOUNT;
    this.enterprise = undefined;
    this.recharging.reset();
    this.sheets.reset();
    this.finish();
    this.setLoading();
    this.loads.start();
    this.releaseSlots?.();
    const listener = FlutterEventListener.getInstance();
    const releaseWx = listener.isWxAppInstalledResult.register((data) => this.wxAnswer(data));
    const releasePay = listener.payActionResult.register((data) => this.payAnswer(data));
    this.releaseSlots = () => {
      releaseWx();
      releasePay();
    };
  }

  override dispose(): void {
    this.releaseSlots?.();
    this.releaseSlots = undefined;
    this.finish();
    super.dispose();
  }

  /** The levels and the custom tile after them; an answer without a list is no answer. */
  loadLevels(): void {
    const { success, error, complete } = this.levelsPart.callbacks<BalanceListEntity[]>((rows) => {
      if (!rows) return false;
      this.levels = [...rows, customTile()];
    });
    void callEndpoint(rechargeApi.queryRechargeLevelList, success, { signal: this.signal, error, complete });
  }

  /** "重新加载" of the tab's face: what failed, again. */
  retry(): void {
    this.loads.retry();
  }

  /** Whether the shipper has an enterprise account to choose; an answer without a list is no answer. */
  loadBalances(): void {
    const { success, error, complete } = this.balancesPart.callbacks<QueryBalanceListEntity[]>((rows) => {
      if (!rows) return false;
      this.enterprise = rows.filter((row) => Number(row.accountType) === 2001).at(-1);
    });
    void callEndpoint(payApi.queryBalanceList, success, { signal: this.signal, error, complete });
  }

  get isCustom(): (tile: BalanceListEntity) => boolean {
    return (tile) => tile === this.levels.at(-1);
  }

  /** A tile with an amount: it alone is selected, and the custom tile loses its amount. */
  setItemOnClick(tile: BalanceListEntity): void {
    const last = this.levels.length - 1;
    this.levels = this.levels.map((each, index) => {
      if (index === last) return { ...customTile(), isSelect: each === tile };
      return { ...each, isSelect: each === tile };
    });
    this.notifyListeners();
  }

  /** The custom tile without an amount: selected, then the amount sheet. */
  async showInputMoney(): Promise<void> {
    const last = this.levels.length - 1;
    this.levels = this.levels.map((each, index) => ({ ...each, isSelect: index === last }));
    this.notifyListeners();
    const amount = await this.dialogs.inputMoney();
    if (amount === undefined || this.disposed) return;
    const award = customAward(this.levels.slice(0, -1), amount);
    this.levels = this.levels.map((each, index) =>
      index === this.levels.length - 1 ? { ...each, rechargeMoney: amount, awardMoney: award } : each,
    );
    this.notifyListeners();
  }

  tapTile(tile: BalanceListEntity): void {
    if (this.isCustom(tile) && tile.rechargeMoney === undefined)
      void this.sheets.run(() => this.showInputMoney());
    else this.setItemOnClick(tile);
  }

  setVoucherModeItem(mode: VoucherModeEntity): void {
    this.modes = this.modes.map((each) => ({ ...each, isSelect: each.code === mode.code }));
    this.notifyListeners();
  }

  chooseAccount(): Promise<void> | undefined {
    return this.sheets.run(async () => {
      const chosen = await this.dialogs.chooseAccount();
      if (!chosen || this.disposed) return;
      this.account = chosen;
      this.notifyListeners();
    });
  }

  /** The amount of the last selected tile with one. */
  private selectedAmount(): number | undefined {
    const tile = this.levels
      .filter((each) => each.isSelect === true && each.rechargeMoney !== undefined)
      .at(-1);
    return tile === undefined ? undefined : Number(tile.rechargeMoney);
  }

  private selectedMode(): number | undefined {
    return this.modes.find((mode) => mode.isSelect)?.code;
  }

  /** "立即充值". */
  recharge(): void {
    const amount = this.selectedAmount();
    if (amount === undefined) return ToastUtil.showToast(RECHARGE_TEXTS.chooseAmount);
    if (!(amount > 0)) return ToastUtil.showToast(RECHARGE_TEXTS.minimum);
    const mode = this.selectedMode();
    const end = this.recharging.begin();
    if (!end) return;
    this.endRecharge = end;
    if (mode === 1050) {
      this.checkingWx = true;
      this.wxTimer = setTimeout(() => this.release(), RECHARGE_WX_WAIT_MS);
      sendEventToHost('is_wx_app_installed', {});
    } else this.createOrder();
  }

  /** Creates the order with the amount, the mode and the account chosen now. */
  private createOrder(): void {
    const amount = this.selectedAmount();
    const mode = this.selectedMode();
    const accountType = this.account.accountType;
    if (amount === undefined || mode === undefined) return this.release();
    let answered = false;
    void callEndpoint(
      rechargeApi.accountRecharge,
      (answer) => {
        answered = true;
        if (!answer) return this.release();
        const data = JSON.parse(encodeJson(AccountRechargeEntity.toJson(answer))) as HostMap;
        this.payingFor = accountType;
        this.payTimer = setTimeout(() => {
          this.release();
          ToastUtil.showToast(RECHARGE_TEXTS.resultAwaited);
        }, RECHARGE_PAY_WAIT_MS);
        sendEventToHost('pay_action', { code: mode === 1030 ? '1' : '2', data });
      },
      {
        params: {
          accountType,
          rechargeMoney: amount,
          payType: PlatformUtils.isIOS() ? 2003 : 2001,
          ...(mode === 1030 ? { paymentType: 1 } : mode === 1050 ? { paymentType: 0 } : {}),
        },
        signal: this.signal,
        error: () => {
          answered = true;
          this.release();
        },
        // A result the request layer hands to nobody: the button works again, and since the layer said
        // nothing, the general failure says why nothing happened.
        complete: () => {
          if (answered) return;
          this.release();
          ToastUtil.showToast(GENERAL_FAILURE_TEXT);
        },
      },
    );
  }

  /** The recharge under way gives "立即充值" back; a payment result still awaited keeps counting. */
  private release(): void {
    clearTimeout(this.wxTimer);
    clearTimeout(this.payTimer);
    this.wxTimer = undefined;
    this.payTimer = undefined;
    this.checkingWx = false;
    this.endRecharge?.();
    this.endRecharge = undefined;
  }

  /** Nothing under way or awaited: the tab goes, or is hosted anew. */
  private finish(): void {
    this.release();
    this.payingFor = undefined;
  }

  private wxAnswer(data: HostMap): void {
    if (this.disposed || !this.checkingWx) return;
    this.checkingWx = false;
    clearTimeout(this.wxTimer);
    this.wxTimer = undefined;
    if (data.status === '1') return this.createOrder();
    this.release();
    ToastUtil.showToast(RECHARGE_TEXTS.installWechat);
  }

  private payAnswer(data: HostMap): void {
    const accountType = this.payingFor;
    if (this.disposed || accountType === undefined) return;
    this.payingFor = undefined;
    // Before the time-out the lock is this payment's; after it, it may be a new recharge's, which goes on.
    if (this.payTimer !== undefined) this.release();
    if (data.status === '1') void openVoucherSuccessView(accountType);
    else ToastUtil.showToast(RECHARGE_TEXTS.failed);
  }
}
