import type Big from 'big.js';
import { debugLog } from '@/util/log_util';
import { parseMoney, ZERO } from '@/util/money_text';
import { PreventDoubleTap } from '@/util/prevent_double_tap';
import { ToastUtil } from '@/util/toast_util';
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import { boundText } from './kilo_price';
import { PriceSheetModel, TIP_TOO_LOW, TIP_WAIT } from './price_sheet_model';

export const OUT_OF_RANGE = '当前价格不在平台价格风控范围内，请重新录入';

/** The driver's freight of an order given to an own driver, within the platform's range for the trip. */
export class RecommendedPriceAssignDriverViewModel extends PriceSheetModel {
  protected readonly checkShowsLoading = true;
  // The range is fixed at opening: a range that arrives later counts from the next opening.
  readonly minText: string;
  readonly maxText: string;
  readonly minPriceDouble: Big;
  readonly maxPriceDouble: Big;
  readonly isShowSuggsetPrice: boolean;

  constructor(order: WholeVehicleOrderForm) {
    super(order);
    if (this.isPlatformCustomer && order.isChangeOrder !== true) this.hintText = '请输入司机运费';
    const kilo = order.assignDriverPriceModel;
    const quote = order.jyjgPriceModel;
    this.minText = boundText(kilo?.minCharge, quote?.recommendPriceMin);
    this.maxText = boundText(kilo?.maxCharge, quote?.recommendPriceMax);
    this.minPriceDouble = parseMoney(this.minText) ?? ZERO;
    this.maxPriceDouble = parseMoney(this.maxText) ?? ZERO;
    // A quality route's own price stands unless the trip has stops.
    this.isShowSuggsetPrice =
      this.minPriceDouble.lt(this.maxPriceDouble) &&
      (order.jingtingList.length > 0 || order.jpxlPriceModel === undefined);
    debugLog(
      `isShowSuggsetPrice ${this.isShowSuggsetPrice} min ${this.minPriceDouble.toString()} max ${this.maxPriceDouble.toString()} minCharge ${kilo?.minCharge} maxCharge ${kilo?.maxCharge}`,
    );
  }

  get distanceText(): string {
    return this.placeOrderViewModel.jyjgPriceModel?.distance ?? '0';
  }

  /** The too-low test comes first here, against the range the sheet shows. */
  protected tipFor(amount: Big): { tip: string | undefined } | undefined {
    if (!this.maxPriceDouble.gt(0)) return undefined;
    const mid = this.maxPriceDouble.plus(this.minPriceDouble).div(2);
    if (amount.lt(this.minPriceDouble)) return { tip: TIP_TOO_LOW };
    if (amount.lte(mid)) return { tip: TIP_WAIT };
    return { tip: undefined };
  }

  /** "确定": the amount must be there and, while the range shows, inside it (bounds included). */
  confirm(accept: () => void): void {
    if (!PreventDoubleTap.onDoubleTap()) return;
    if (this.price === '' || this.price === '0') {
      ToastUtil.showToast('请输入司机运费');
      return;
    }
    if (this.isShowSuggsetPrice) {
      const amount = parseMoney(this.price) ?? ZERO;
      if (amount.gt(this.maxPriceDouble) || amount.lt(this.minPriceDouble)) {
        ToastUtil.showToast(OUT_OF_RANGE);
        this.price = '';
        this.notifyListeners();
        return;
      }
    }
    this.onCheckPrice(accept);
  }
}
