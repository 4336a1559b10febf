import { BaseViewModel } from '@/provider/base_view_model';
import type { MyBasicVoucherListEntity } from '@/pages/pay/entity/my_basic_voucher_list_entity';
import type { PayInfoCustomerVoucherList } from '@/pages/pay/entity/pay_info_entity';
import { moneyText, parseMoney } from '@/util/money_text';

/**
 * A sheet that marks one entry of its opener's list. The marks are the entries' own `isSelect`: the
 * sheet writes them on the opener's records and takes every one of them away when it goes, so no mark
 * outlives the sheet.
 */
abstract class ChoiceListModel<T extends { isSelect?: boolean }> extends BaseViewModel {
  readonly list: readonly T[];
  readonly selectedItem: T | undefined;

  constructor(list: readonly T[], selectedItem: T | undefined) {
    super();
    this.list = list;
    this.selectedItem = selectedItem;
  }

  protected abstract sameEntry(a: T, b: T): boolean;
  /** The footer follows the entry marked last, or shows its empty text. */
  protected abstract showAmountOf(entry: T | undefined): void;

  override init(): void {
    super.init();
    const current = this.selectedItem;
    this.showAmountOf(undefined);
    if (current !== undefined) {
      for (const entry of this.list) {
        if (!this.sameEntry(entry, current)) continue;
        entry.isSelect = true;
        this.showAmountOf(entry);
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    for (const entry of this.list) entry.isSelect = false;
    this.showAmountOf(undefined);
    super.dispose();
  }

  /** A tap on an entry: the marked one loses its mark, any other takes the only mark. */
  setItemData(entry: T): void {
    if (entry.isSelect === true) {
      entry.isSelect = false;
      this.showAmountOf(undefined);
    } else {
      for (const other of this.list) other.isSelect = false;
      entry.isSelect = true;
      this.showAmountOf(entry);
    }
    this.notifyListeners();
  }

  /** What "确定" hands back: the last marked entry, or none. */
  marked(): T | undefined {
    let last: T | undefined;
    for (const entry of this.list) if (entry.isSelect === true) last = entry;
    return last;
  }
}

export class CouponsListModel extends ChoiceListModel<MyBasicVoucherListEntity> {
  /** What the marked coupon takes off; none while nothing is marked. */
  reduceMoney: number | undefined = undefined;

  protected sameEntry(a: MyBasicVoucherListEntity, b: MyBasicVoucherListEntity): boolean {
    return a.customerVoucherId === b.customerVoucherId;
  }

  protected showAmountOf(entry: MyBasicVoucherListEntity | undefined): void {
    this.reduceMoney = entry?.canReduceMoney;
  }

  get footerText(): string {
    return `¥${moneyText(this.reduceMoney) ?? '0.00'}`;
  }
}

export class VoucherListModel extends ChoiceListModel<PayInfoCustomerVoucherList> {
  /** The marked voucher's whole yuan as text; none while nothing is marked. */
  amountText: string | undefined = undefined;

  protected sameEntry(a: PayInfoCustomerVoucherList, b: PayInfoCustomerVoucherList): boolean {
    return a.id === b.id;
  }

  protected showAmountOf(entry: PayInfoCustomerVoucherList | undefined): void {
    this.amountText = entry === undefined ? undefined : String(entry.amount ?? '');
  }

  /** An unusable voucher takes no mark. */
  override setItemData(entry: PayInfoCustomerVoucherList): void {
    if (!isUsableVoucher(entry)) return;
    super.setItemData(entry);
  }

  get footerText(): string {
    return `¥${this.amountText ?? '0'}`;
  }
}

export function isUsableVoucher(voucher: PayInfoCustomerVoucherList): boolean {
  return voucher.usable === 1;
}

/** The coupon card's figure: "¥" before an amount coupon's, "折" after a discount's; "" without one. */
export function couponFigure(coupon: MyBasicVoucherListEntity): {
  prefix: string;
  figure: string;
  suffix: string;
} {
  const amountCoupon = coupon.voucherType === 1000;
  return {
    prefix: amountCoupon ? '¥' : '',
    // big.js writes 10.0 as "10" and 8.5 as "8.5": the shortest text that reads back the same.
    figure: parseMoney(coupon.voucherMoney)?.toString() ?? '',
    suffix: amountCoupon ? '' : '折',
  };
}
