import type Big from 'big.js';
import { BaseViewModel } from '@/provider/base_view_model';
import { parseMoney, ZERO } from '@/util/money_text';
import { WholeYuanTyping } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';

export const DEPOSIT_MAX_DIGITS = 4;

/** A bound of the range; an absent or unreadable one counts as 0. */
function bound(value: unknown): Big {
  return parseMoney(value) ?? ZERO;
}

/** The deposit typed in the sheet; the order's deposit changes only on a confirmation. */
export class PlaceOrderDepositViewModel extends BaseViewModel {
  readonly placeOrderViewModel: WholeVehicleOrderForm;
  /** Starts empty: a deposit chosen before is not shown again. */
  deposit = '';
  private readonly depositTyping = new WholeYuanTyping(DEPOSIT_MAX_DIGITS);

  constructor(order: WholeVehicleOrderForm) {
    super();
    this.placeOrderViewModel = order;
  }

  /** Read from the order each time: without a deposit record the range is 0 to 0. */
  get min(): Big {
    return bound(this.placeOrderViewModel.depositModel?.depositMin);
  }

  get max(): Big {
    return bound(this.placeOrderViewModel.depositModel?.depositMax);
  }

  get hint(): string {
    return `非必填，可输入${this.rangeText}元`;
  }

  private get rangeText(): string {
    return `${this.min.toFixed()}-${this.max.toFixed()}`;
  }

  /** Whole yuan, at most four digits, never a leading zero. */
  onTyped(typed: string): void {
    this.deposit = this.depositTyping.text(typed, this.deposit).replace(/^0+/, '');
    this.notifyListeners();
  }

  /**
   * "确定": `{ deposit }` to hand back, absent for an empty input (the order then has no deposit);
   * undefined when the amount is out of range (after its toast).
   */
  confirm(): { deposit: string | undefined } | undefined {
    if (this.deposit === '') return { deposit: undefined };
    const amount = parseMoney(this.deposit) ?? ZERO;
    if (amount.gte(this.min) && amount.lte(this.max)) return { deposit: this.deposit };
    ToastUtil.showToast(`只能输入${this.rangeText}元`);
    return undefined;
  }
}
