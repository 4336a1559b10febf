import { SHIPPER } from '@/network/endpoint';
import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { PlatformUtils } from '@/util/platform_utils';
import { BasePayViewModel, type PayDialogs } from '@/pages/pay/base_pay_model';
import { PayType } from '@/pages/pay/entity/pay_mode_entity';
import type { QueryBalanceListEntity } from '@/pages/pay/entity/query_balance_list_entity';
import { payApi } from '@/pages/pay/pay_api';
import { defaultPayModes, ticketWaitPayInfoOrderType } from '@/pages/pay/pay_rules';

const openAddPriceSuccessView = lazyOpener(
  () => import('./add_price_suyccess_view'),
  (m) => m.openAddPriceSuccessView,
);

export interface AddPriceArguments {
  orderId: string;
  billType: string;
  businessType: string;
  dialogs: PayDialogs;
}

/**
 * The cashier of a mark-up on the freight: what is due, then the balances with the default mode;
 * no coupons, vouchers or order detail. Alipay has its own code here, a failed outside payment
 * leaves the cashier as it was, and a payment that went through shows the cashier's own success
 * screen, whose closing closes the cashier too.
 */
export class AddPriceModel extends BasePayViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  protected override readonly alipayType: number = PayType.alipayAddPrice;
  protected override readonly hasFailureScreen = false;
  protected override readonly takesCoupons = false;

  constructor({ orderId, billType, businessType, dialogs }: AddPriceArguments) {
    super(dialogs);
    this.orderId = orderId;
    this.billType = billType;
    this.businessType = businessType;
  }

  protected loadFirst(): void {
    this.payInfp(true);
  }

  payInfp(isFirst: boolean): void {
    this.requestPayInfo(isFirst, {
      id: this.orderId,
      billType: this.billType,
      orderType: ticketWaitPayInfoOrderType(this.businessType),
    });
  }

  /** A mark-up takes no coupon. */
  setCoupon(): void {}

  loadAccountInfo(): void {
    this.requestBalances(() => this.firstLoad.partDone());
  }

  initPayModeListData(accounts: readonly QueryBalanceListEntity[]): void {
    this.payModeList = defaultPayModes(accounts, this.payInfoEntity?.orderMoneySubDiscount, this.alipayType);
    this.notifyListeners();
  }

  protected payMoneyInterface(payType: number): void {
    this.sendPay(payApi.payCustomerMarkUp, payType, {
      payType,
      orderId: this.orderId,
      customerId: SHIPPER,
      source: PlatformUtils.isIOS() ? 2001 : 1001,
      customerMakeUpMoney: this.payInfoEntity?.customerMakeUpMoney,
    });
  }

  /** Tells the host, shows "加价成功!", and once that screen has gone for any reason, the cashier goes too. */
  override paySuccess(): void {
    this.endPayment();
    refreshHostOrderLists();
    void openAddPriceSuccessView().then(() => this.ownRoute.close());
  }
}
