import { SHIPPER } from '@/network/endpoint';
import { BasePayViewModel, type PayDialogs } from './base_pay_model';
import type { QueryBalanceListEntity } from './entity/query_balance_list_entity';
import { appliedCoupon, defaultPayModes, ticketCouponListTypes } from './pay_rules';

export interface TicketPayArguments {
  orderId: string;
  billType: string;
  businessType: string;
  dialogs: PayDialogs;
}

/**
 * The cashiers of large consignments and small tickets: no order detail and no vouchers. What is due
 * comes first, then the balances with the default mode and the coupons (always asked for); a mode tap
 * sends nothing, a coupon choice prices the order again (only the newest answer applies), and an
 * expired coupon reloads nothing.
 */
export abstract class TicketPayModel extends BasePayViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;

  constructor({ orderId, billType, businessType, dialogs }: TicketPayArguments) {
    super(dialogs);
    this.orderId = orderId;
    this.billType = billType;
    this.businessType = businessType;
  }

  protected loadFirst(): void {
    this.payInfp(true);
  }

  /** The order type the payment information is asked with, a text, or none. */
  protected abstract get waitPayInfoOrderType(): string | undefined;

  payInfp(isFirst: boolean): void {
    this.requestPayInfo(isFirst, {
      customerVoucherId: this.selectCoupon?.customerVoucherId,
      ...(this.noUseCoupon === 1 ? { noUseActivityVoucher: 1 as const } : {}),
      customerId: SHIPPER,
      id: this.orderId,
      billType: this.billType,
      orderType: this.waitPayInfoOrderType,
    });
  }

  /** The coupon the platform applied, held in the form the sheet hands back; none without one. */
  setCoupon(): void {
    this.selectCoupon = appliedCoupon(this.payInfoEntity);
  }

  loadAccountInfo(): void {
    this.requestBalances(() => this.getMyBasicVoucherList());
  }

  initPayModeListData(accounts: readonly QueryBalanceListEntity[]): void {
    this.payModeList = defaultPayModes(accounts, this.payInfoEntity?.orderMoneySubDiscount);
    this.notifyListeners();
  }

  getMyBasicVoucherList(): void {
    this.requestCoupons(ticketCouponListTypes(this.businessType));
  }
}
