import { AppNavigator } from '@/host_bridge/navigator';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { callEndpoint } from '@/network/call_endpoint';
import { showNormalDiaLog } from '@/pages/home_page/order_details';
import type { QueryBalanceListEntity } from '@/pages/pay';
import { payApi } from '@/pages/pay';
import { BaseViewModel } from '@/provider/base_view_model';
import { SideBySideLoad } from '@/provider/screen_load';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ToastUtil } from '@/util/toast_util';
import type { CertificationEntity } from './entity/account_entities';
import { accountCertificationApi, accountHomeApi } from './my_account_api';
import { ACCOUNT_TEXTS, gateAction } from './my_account_rules';

const openAccountCashTakeView = lazyOpener(
  () => import('./withdrawal/account_cash_take_view'),
  (m) => m.openAccountCashTakeView,
);
export const openCashMethodView = lazyOpener(
  () => import('./withdrawal/cash_method_view'),
  (m) => m.openCashMethodView,
);
export const openWithdrawalRecordView = lazyOpener(
  () => import('./withdrawal_record/withdrawal_record_view'),
  (m) => m.openWithdrawalRecordView,
);
const openVoucherCenterView = lazyOpener(
  () => import('./recharge/voucher_center_view'),
  (m) => m.openVoucherCenterView,
);

/** The real-name verification, a route of the host's list. */
export const NAME_AUTHENTICATION_ROUTE = 'NameAuthenticationPage';

/** The wallet's home: both balances, the real-name banner, and the gates of withdrawal and recharge. */
export class MyAccountModel extends BaseViewModel {
  personal: QueryBalanceListEntity | undefined = undefined;
  enterprise: QueryBalanceListEntity | undefined = undefined;
  certification: CertificationEntity | undefined = undefined;
  /** A tap that opens a page or a dialog, or asks the withdrawal gate: one at a time, until it has closed. */
  private readonly gate = new OneAtATime();
  // The cards and the recharge gate need both answers: without the flags a verified shipper's "充值" would ask
  // for the real name.
  private readonly loads = new SideBySideLoad(this);
  private readonly balances = this.loads.part(() => this.loadAccountInfo());
  private readonly flags = this.loads.part(() => this.isRealName());

  override init(): void {
    super.init();
    this.gate.reset();
    this.loads.start();
  }

  /** The balances; an answer without a list is no answer. */
  loadAccountInfo(): void {
    const { success, error, complete } = this.balances.callbacks<QueryBalanceListEntity[]>((rows) => {
      if (!rows) return false;
      for (const row of rows) {
        const type = Number(row.accountType);
        if (type === 1001) this.personal = row;
        else if (type === 2001) this.enterprise = row;
      }
    });
    void callEndpoint(payApi.queryBalanceList, success, { signal: this.signal, error, complete });
  }

  /** The verification flags; an answer without them counts as not verified. */
  isRealName(): void {
    const { success, error, complete } = this.flags.callbacks<CertificationEntity>((record) => {
      this.certification = record;
    });
    void callEndpoint(accountCertificationApi.certification, success, {
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载" of the error face: what failed, again. */
  retry(): void {
    this.loads.retry();
  }

  get showsRealNameBanner(): boolean {
    return this.certification !== undefined && this.certification.certification === false;
  }

  /**
   * The withdrawal gate of one card; taps while its request runs, and while the page or dialog its
   * answer opened is open, start nothing.
   */
  getCash(accountType: 1001 | 2001): void {
    const end = this.gate.begin();
    if (!end) return;
    let opened: Promise<unknown> | undefined;
    void callEndpoint(
      accountHomeApi.checkCustAccountStatus,
      (answer) => {
        const action = gateAction(answer);
        if (action?.kind === 'withdraw') opened = openAccountCashTakeView(accountType);
        else if (action?.kind === 'toast') ToastUtil.showToast(action.text);
        else if (action?.kind === 'realName') opened = this.askRealName();
        else if (action?.kind === 'bindAccount')
          opened = showNormalDiaLog(
            () => void openCashMethodView(),
            ACCOUNT_TEXTS.close,
            ACCOUNT_TEXTS.cashSettings,
            ACCOUNT_TEXTS.bindFirst,
          );
      },
      {
        params: { accountType },
        signal: this.signal,
        complete: () => void Promise.resolve(opened).then(end, end),
      },
    );
  }

  /** A tap that opens `page`, unless another tap's page, dialog or gate is under way. */
  open(page: () => Promise<unknown>): void {
    void this.gate.run(page);
  }

  /** The personal card's recharge: the real-name dialog unless the shipper is verified. */
  personalRecharge(): void {
    this.open(() =>
      this.certification?.certification !== true ? this.askRealName() : openVoucherCenterView(),
    );
  }

  /** The enterprise card's recharge, without the real-name gate. */
  enterpriseRecharge(): void {
    this.open(openVoucherCenterView);
  }

  openRealName(): void {
    this.open(() => AppNavigator.push(NAME_AUTHENTICATION_ROUTE));
  }

  private askRealName(): Promise<void> {
    return showNormalDiaLog(
      () => void AppNavigator.push(NAME_AUTHENTICATION_ROUTE),
      ACCOUNT_TEXTS.cancel,
      ACCOUNT_TEXTS.toRealName,
      ACCOUNT_TEXTS.realNameFirst,
    );
  }
}
