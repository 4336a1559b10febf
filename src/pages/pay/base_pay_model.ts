import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import type { Int } from '@/generated/json/record';
import { showEvaluateBeOverdueDialog } from '@/pages/home_page/order_details';
import { CashierModel, PAY_TEXTS, type CashierDialogs } from './cashier_model';
import type { MyBasicVoucherListEntity } from './entity/my_basic_voucher_list_entity';
import type { PayEntity } from './entity/pay_entity';
import type { PayInfoCustomerVoucherList, PayInfoEntity } from './entity/pay_info_entity';
import { requestCoupons } from './order_requests';
import { PayInfoLoad, type PayInfoParams } from './pay_info_load';
import { yuanText } from './pay_rules';

const success = () => import('./pay_sucess/pay_sucess_view');
const failure = () => import('./pay_fail/pay_fail_view');
const openPaySuccessView = lazyOpener(success, (m) => m.openPaySuccessView);
const openPayFailView = lazyOpener(failure, (m) => m.openPayFailView);

export { PAY_TEXTS, VOUCHER_CENTER_ROUTE } from './cashier_model';

/** A sheet's answer: what was chosen (none included), or undefined when it closed without one. */
export type SheetChoice<T> = { chosen: T | undefined } | undefined;

/** The coupon and voucher sheets, which a screen hands the model that opens them. */
export interface PriceSheets {
  chooseCoupon(
    coupons: readonly MyBasicVoucherListEntity[],
    selected: MyBasicVoucherListEntity | undefined,
  ): Promise<SheetChoice<MyBasicVoucherListEntity>>;
  chooseVoucher(
    vouchers: readonly PayInfoCustomerVoucherList[],
    selected: PayInfoCustomerVoucherList | undefined,
  ): Promise<SheetChoice<PayInfoCustomerVoucherList>>;
}

/** What the coupon row changes of a screen's model. */
export interface CouponHolder {
  couponList: MyBasicVoucherListEntity[];
  selectCoupon: MyBasicVoucherListEntity | undefined;
  noUseCoupon: number;
  readonly disposed: boolean;
  notifyListeners(): void;
  payInfp(isFirst: boolean): void;
}

/** The coupon sheet over the holder's coupons; its choice, none included, prices the order again. */
export async function chooseCouponOf(holder: CouponHolder, sheets: PriceSheets): Promise<void> {
  if (holder.couponList.length === 0) return;
  const choice = await sheets.chooseCoupon(holder.couponList, holder.selectCoupon);
  if (!choice || holder.disposed) return;
  holder.noUseCoupon = choice.chosen === undefined ? 1 : 0;
  holder.selectCoupon = choice.chosen;
  holder.notifyListeners();
  holder.payInfp(false);
}

/** The cashier's own dialogs and sheets, which its screen hands it. */
export type PayDialogs = CashierDialogs & PriceSheets;

/**
 * The base of the cashiers that pay an order: the chosen coupon, the payment information and the
 * two result hand-offs, over the common cashier.
 */
export abstract class BasePayViewModel extends CashierModel {
  selectCoupon: MyBasicVoucherListEntity | undefined = undefined;
  /** 1 after the shipper chose no coupon, 0 after a coupon was chosen. */
  noUseCoupon = 0;
  payInfoEntity: PayInfoEntity | undefined = undefined;
  /** The coupons usable for this order. */
  couponList: MyBasicVoucherListEntity[] = [];

  abstract readonly orderId: string;
  abstract readonly billType: string;
  abstract readonly businessType: string;

  protected override readonly dialogs: PayDialogs;
  /** False for a cashier that only says a failed outside payment failed. */
  protected readonly hasFailureScreen: boolean = true;
  /** False for a cashier without coupons, whose pay answer's coupon flag means nothing. */
  protected readonly takesCoupons: boolean = true;
  /** What is due; the first load goes on from its answer with the balances and the default coupon. */
  private readonly payInfo = new PayInfoLoad(this.firstLoad, (info, first) => {
    this.payInfoEntity = info;
    if (first) {
      this.loadAccountInfo();
      this.setCoupon();
    }
    this.notifyListeners();
  });

  constructor(dialogs: PayDialogs) {
    super(dialogs);
    this.dialogs = dialogs;
  }

  /** Asks what is due; a first load also starts the balances and the default coupon. */
  abstract payInfp(isFirst: boolean): void;
  /** The coupon a first load starts from. */
  abstract setCoupon(): void;

  /** Asks what is due with this map (see `PayInfoLoad`). */
  protected requestPayInfo(isFirst: boolean, params: PayInfoParams, isShowLoading?: boolean): void {
    this.payInfo.send(isFirst, params, this.signal, isShowLoading);
  }

  /** The coupons of this order, asked with the order and business types the cashier names; the last step of a first load. */
  protected requestCoupons(types: { orderType?: Int; businessType?: string | number }): void {
    requestCoupons(
      this,
      types,
      this.signal,
      this.firstLoad.step<readonly MyBasicVoucherListEntity[]>((coupons) => {
        this.couponList = coupons ? [...coupons] : [];
        this.firstLoad.partDone();
      }),
    );
  }

  /** The platform said the coupon has run out: what this cashier reloads, if anything. */
  protected couponExpired(): void {}

  protected override resetFirstLoad(): void {
    super.resetFirstLoad();
    this.payInfo.reset();
    this.couponList = [];
  }

  /** The coupon row: the sheet's choice, none included, prices the order again. */
  chooseCoupon(): Promise<void> {
    return chooseCouponOf(this, this.dialogs);
  }

  protected passwordAmountLine(): string {
    return `${PAY_TEXTS.amountLine}${yuanText(this.payInfoEntity?.orderMoneySubDiscount)}`;
  }

  /** An expired coupon stops the payment with its notice; anything else ends it by mode. */
  protected override payAnswered(payType: number, answer: PayEntity | undefined): boolean {
    if (this.takesCoupons && answer?.activityVoucherOutTime === 1) {
      this.couponExpired();
      void showEvaluateBeOverdueDialog(
        PAY_TEXTS.couponExpired,
        PAY_TEXTS.couponRulesTitle,
        PAY_TEXTS.understood,
      );
      return false;
    }
    return super.payAnswered(payType, answer);
  }

  /** Tells the host that the order list changed, then shows the success screen above the cashier. */
  paySuccess(): void {
    this.endPayment();
    refreshHostOrderLists();
    void openPaySuccessView(this.resultArguments());
  }

  /** The failure screen above the cashier, for a cashier that has one. */
  override payFail(): void {
    if (!this.hasFailureScreen) {
      super.payFail();
      return;
    }
    this.endPayment();
    void openPayFailView(this.resultArguments());
  }

  private resultArguments() {
    return { orderId: this.orderId, billType: this.billType, businessType: this.businessType };
  }
}
