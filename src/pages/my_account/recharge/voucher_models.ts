import { AppNavigator, backToHome } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { showNormalDiaLog } from '@/pages/home_page/order_details';
import { rechargeEnterpriseApi } from '@/pages/my_account/my_account_api';
import { successBalanceText } from '@/pages/my_account/my_account_rules';
import { ENTERPRISE_CERTIFICATION_ROUTE } from '@/pages/personal_center/enterprise_certification';
import { payApi, type QueryBalanceListEntity } from '@/pages/pay';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';

/** The recharge centre: its enterprise gate before the corporate tab. */
export class VoucherCenterModel extends BaseViewModel {
  /**
   * Asks the certification state; a company that pays by remittance and is not certified is sent to
   * the certification. `back` turns to the first tab again.
   */
  isEnterpriseCertification(back: () => void): void {
    void callEndpoint(
      rechargeEnterpriseApi.detail,
      (detail) => {
        if (Number(detail?.pubPaymentSwitch) !== 1010 || Number(detail?.status) === 1) return;
        void showNormalDiaLog(
          () => {
            void AppNavigator.push(ENTERPRISE_CERTIFICATION_ROUTE);
            back();
          },
          '取消',
          '去实名',
          '请您先企业认证',
          { cancelCall: back },
        );
      },
      { signal: this.signal },
    );
  }
}

/** The success page: the new balance of the account the order was made for. */
export class VoucherSuccessModel extends BaseViewModel {
  readonly accountType: number;
  row: QueryBalanceListEntity | undefined = undefined;
  private readonly reads = new LatestRequest();

  constructor(accountType: number) {
    super();
    this.accountType = accountType;
  }

  override init(): void {
    super.init();
    this.loadAccountInfo();
  }

  /**
   * The balance of the recharged account: a failure, or an answer without that account's row, is the error
   * face in place of the balance line (never a balance of 0 that nobody sent), whose "重新加载" asks again.
   */
  loadAccountInfo(): void {
    const { success, error, complete } = this.loadCallbacks<QueryBalanceListEntity[]>(
      (rows) => {
        const row = rows?.filter((each) => Number(each.accountType) === this.accountType).at(-1);
        if (!row) return false;
        this.row = row;
      },
      { latest: this.reads },
    );
    void callEndpoint(payApi.queryBalanceList, success, { signal: this.signal, error, complete });
  }

  retry(): void {
    this.loadAccountInfo();
  }

  get balanceText(): string {
    return successBalanceText(this.row?.balance);
  }

  /** "返回首页": the host's home, then every page of the module closes. */
  goHome(): void {
    backToHome();
  }
}
