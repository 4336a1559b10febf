import { AppNavigator, backToHome } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { showNormalDiaLog } from '@/pages/home_page/order_details';
import { rechargeEnterpriseApi } from '@/pages/my_account/my_account_api';
import { successBalanceText } from '@/pages/my_account/my_account_rules';
import { ENTERPRISE_CERTIFICATION_ROUTE } from '@/pages/personal_center/enterprise_certification';
import { payApi, type QueryBalanceListEntity } from '@/pages/pay';
import { BaseViewModel } from '@/provider/base_view_model';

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

  constructor(accountType: number) {
    super();
    this.accountType = accountType;
  }

  override init(): void {
    super.init();
    this.loadAccountInfo();
  }

  loadAccountInfo(): void {
    void callEndpoint(
      payApi.queryBalanceList,
      (rows) => {
        this.row = rows?.filter((row) => Number(row.accountType) === this.accountType).at(-1);
      },
      { signal: this.signal, complete: () => this.notifyListeners() },
    );
  }

  get balanceText(): string {
    return successBalanceText(this.row?.balance);
  }

  /** "返回首页": the host's home, then every page of the module closes. */
  goHome(): void {
    backToHome();
  }
}
