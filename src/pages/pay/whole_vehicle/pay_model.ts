import { SHIPPER } from '@/network/endpoint';
import type { OrderDetailsEntity } from '@/pages/home_page/order_details';
import { BasePayViewModel, type PayDialogs } from '@/pages/pay/base_pay_model';
import type { PayInfoCustomerVoucherList } from '@/pages/pay/entity/pay_info_entity';
import { PayType, type PayModeEntity } from '@/pages/pay/entity/pay_mode_entity';
import type { QueryBalanceListEntity } from '@/pages/pay/entity/query_balance_list_entity';
import { requestOrderDetail } from '@/pages/pay/order_requests';
import { payApi } from '@/pages/pay/pay_api';
import {
  appliedCoupon,
  couponListTypes,
  defaultPayModes,
  payOrderType,
  waitPayInfoOrderType,
} from '@/pages/pay/pay_rules';

export { PAY_TEXTS, type PayDialogs, type SheetChoice } from '@/pages/pay/base_pay_model';

export interface PayModelArguments {
  orderId: string;
  billType: string;
  businessType: string;
  dialogs: PayDialogs;
}

/**
 * The whole-vehicle cashier: the order's detail, then what is due, then the balances with the
 * default mode, then the coupons; mode, coupon and voucher changes price the order again (only the
 * newest answer applies); and the payment, from an account only after the confirmed password.
 */
export class PayModel extends BasePayViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  orderDetailsEntity: OrderDetailsEntity | undefined = undefined;
  selectVoucher: PayInfoCustomerVoucherList | undefined = undefined;
  isShowVoucher = false;

  constructor({ orderId, billType, businessType, dialogs }: PayModelArguments) {
    super(dialogs);
    this.orderId = orderId;
    this.billType = billType;
    this.businessType = businessType;
  }

  protected loadFirst(): void {
    this.loadOrderDetail();
  }

  /** The voucher list of the chosen account. */
  private get voucherList(): PayInfoCustomerVoucherList[] | undefined {
    const info = this.payInfoEntity;
    return this.selectedPayType === PayType.enterpriseAccount
      ? info?.enterpriseVoucherList
      : info?.customerVoucherList;
  }

  /** The order's detail, without which the cashier cannot ask what is due; then what is due. */
  loadOrderDetail(): void {
    requestOrderDetail(
      this,
      this.signal,
      this.firstLoad.step<OrderDetailsEntity>((detail) => {
        if (!detail) return false;
        this.orderDetailsEntity = detail;
        this.payInfp(true);
      }),
    );
  }

  /** Asks what is due; a first load then also loads the balances and the default coupon. */
  payInfp(isFirst: boolean): void {
    this.requestPayInfo(
      isFirst,
      {
        voucherId: this.selectVoucher?.id,
        customerVoucherId: this.selectCoupon?.customerVoucherId,
        orderType: waitPayInfoOrderType(this.orderDetailsEntity?.orderType, this.businessType),
        ...(this.noUseCoupon === 1 ? { noUseActivityVoucher: 1 as const } : {}),
        customerId: SHIPPER,
        id: this.orderId,
        billType: this.billType,
      },
      isFirst,
    );
  }

  /** The coupon a first load starts from: none chosen, the one the server applied, or none. */
  setCoupon(): void {
    if (this.noUseCoupon !== 0) {
      this.selectCoupon = { isSelect: false, voucherMoney: 0 };
    } else {
      this.selectCoupon = appliedCoupon(this.payInfoEntity);
    }
  }

  loadAccountInfo(): void {
    this.requestBalances(() => {
      if (this.payInfoEntity?.useCustomerUsableCoupon !== 2) this.getMyBasicVoucherList();
      else this.firstLoad.partDone();
    });
  }

  initPayModeListData(accounts: readonly QueryBalanceListEntity[]): void {
    this.payModeList = defaultPayModes(accounts, this.payInfoEntity?.orderMoneySubDiscount);
    this.setVoucherView();
    this.notifyListeners();
  }

  getMyBasicVoucherList(): void {
    this.requestCoupons(couponListTypes(this.orderDetailsEntity?.orderType, this.businessType));
  }

  setVoucherView(): void {
    const list = this.voucherList;
    this.isShowVoucher = this.payInfoEntity !== undefined && list !== undefined && list.length > 0;
  }

  /** A tap on a mode row: it becomes the one marked; the voucher goes and the order is priced again. */
  override setPayModeItem(row: PayModeEntity): void {
    this.selectVoucher = undefined;
    if (!row.isSelect) {
      this.payModeList = this.payModeList.map((item) => ({ ...item, isSelect: item === row }));
      this.notifyListeners();
    }
    this.payInfp(false);
    this.setVoucherView();
  }

  /** The voucher row: the sheet over the chosen account's vouchers. */
  async checkVoucherDialog(): Promise<void> {
    const list = this.voucherList;
    if (this.payInfoEntity === undefined || list === undefined || list.length === 0) return;
    const choice = await this.dialogs.chooseVoucher(list, this.selectVoucher);
    if (!choice || this.disposed) return;
    this.selectVoucher = choice.chosen;
    this.notifyListeners();
    this.payInfp(false);
  }

  protected payMoneyInterface(payType: number): void {
    const coupon = this.selectCoupon;
    this.sendPay(payApi.pay, payType, {
      payType,
      businessType: this.businessType,
      orderId: this.orderId,
      onlyIncreaseMoney: this.payInfoEntity?.onlyIncreaseMoney,
      voucherId: this.selectVoucher?.id,
      customerVoucherId: coupon?.customerVoucherId,
      activityVoucherMoney: coupon?.canReduceMoney,
      customerId: SHIPPER,
      billType: this.billType,
      orderType: payOrderType(this.orderDetailsEntity?.orderType, this.businessType),
    });
  }

  /** An expired coupon starts the cashier over: the detail, then everything a first load asks. */
  protected override couponExpired(): void {
    this.beginFirstLoad();
  }
}
